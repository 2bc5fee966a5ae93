import { ArrowLeft, Circle } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { envSelectorChannel } from '../../gateway/host/host_channels';
import { argb, Font, KitColors } from '../../kit/style';
import { log } from '../../platform/log/log';
import { useBackHandler, type QueryParameters, type RouteBuilder } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { environmentConfig, type EnvironmentConfig } from './environment_config';
import { Environment, type WLLoginAccount } from './environment';
import { closeEnvSelector, type EnvSelectorDeps } from './close_env_selector';
import { listSource } from './env_selector_list';
import styles from './env_selector_screen.module.css';

const selectedRed = argb(0xfff44336);

export type EnvSelectorScreenProps = Pick<EnvSelectorDeps, 'api' | 'preferences'> & {
  /** None counts as false. True lists the test logins instead of the environments. */
  readonly isDebug?: boolean | null;
  readonly config?: EnvironmentConfig;
  /**
   * Left out, SystemNavigator.pop closes the view. closeEnvSelector ignores what the function
   * returns.
   */
  readonly closeView?: () => unknown;
};

/** The developer screen on which the host's backend, a test login, the local address and a proxy are chosen. */
export function EnvSelectorScreen({
  isDebug,
  api,
  preferences,
  config = environmentConfig,
  closeView = SystemNavigator.pop,
}: EnvSelectorScreenProps) {
  const [localAddress, setLocalAddress] = useState(config.defaultLocalAddress);
  // The host's address fills the field only until the developer types in it: a late answer must not replace theirs.
  const typed = useRef(false);
  const [proxy, setProxy] = useState(false);
  const [selected, setSelected] = useState<WLLoginAccount | null>(null);
  const source = listSource(isDebug ?? false, config);

  useEffect(() => {
    let open = true;
    envSelectorChannel.invokeMethod('getIpAddress').then(
      (answer) => {
        if (open && !typed.current && typeof answer === 'string') setLocalAddress(answer);
      },
      (error: unknown) => log('getIpAddress failed:', error),
    );
    return () => void (open = false);
  }, []);

  const close = () => closeEnvSelector({ localAddress, proxy, selected }, { api, preferences, config, closeView });
  // The system back never pops this screen: it closes the whole view the same way the arrow does.
  useBackHandler(() => {
    close();
    return true;
  });

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={close}>
          <ArrowLeft aria-hidden color={KitColors.navy} />
        </button>
      </header>
      <ul className={styles.list}>
        {source.map((account, index) =>
          index === 0 ? (
            <li key="address" className={styles.addressRow}>
              <label className={styles.field}>
                <span className={styles.fieldLabel} style={Font.w400({ size: 12, color: KitColors.iconGrey })}>
                  Enter your Local IP
                </span>
                <input
                  className={styles.input}
                  style={Font.w400({ size: 16 })}
                  value={localAddress}
                  inputMode="url"
                  autoCapitalize="off"
                  autoCorrect="off"
                  spellCheck={false}
                  onChange={(e) => {
                    typed.current = true;
                    setLocalAddress(e.target.value);
                  }}
                />
              </label>
              <label className={styles.proxy}>
                <input
                  type="checkbox"
                  role="switch"
                  className={styles.switch}
                  checked={proxy}
                  onChange={(e) => setProxy(e.target.checked)}
                />
                <span style={Font.w400({ size: 12 })}>Proxy</span>
              </label>
            </li>
          ) : (
            <li key={index}>
              <button
                type="button"
                className={styles.entry}
                aria-pressed={account === selected}
                onClick={() => setSelected(account)}
              >
                <Circle
                  aria-hidden
                  data-testid={account === selected ? 'selected_mark' : 'unselected_mark'}
                  className={styles.mark}
                  color={account === selected ? selectedRed : KitColors.darkGrey}
                  fill={account === selected ? selectedRed : 'none'}
                />
                <span
                  style={Font.w400({ size: 16 })}
                >{`${Environment.tag(account.environment)} -- ${account.user}`}</span>
              </button>
            </li>
          ),
        )}
      </ul>
    </div>
  );
}

/** The route's query: "isDebug" is true when its first value reads "true" in any case; absent, none. */
export function envSelectorIsDebug(query: QueryParameters): boolean | null {
  const values = query.isDebug;
  if (values === undefined) return null;
  // "TRUE" gives true and "yes" gives false. An empty list of values also gives false, not null,
  // because undefined is compared with "true".
  return values[0]?.toLowerCase() === 'true';
}

/** The handler of "/env_selector", given what the screen needs from the application root. */
EnvSelectorScreen.createRoute =
  (deps: () => Omit<EnvSelectorScreenProps, 'isDebug'>): RouteBuilder =>
  (params) => <EnvSelectorScreen isDebug={envSelectorIsDebug(params)} {...deps()} />;
