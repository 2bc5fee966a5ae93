/*
 * Shows an assigned PDF and decides what happens when the patient leaves it. The provider starts
 * the bloc with the homework request; the page's listener answers gotHomework with the address
 * request and passes the address on to the host. Header and body watch the same bloc, but each
 * keeps the last state that concerns it, so a later state does not wipe what is already drawn.
 * Leaving, by the header or by the back action, goes through one close function, which relies on
 * the homework the listener stored.
 */
import { Info, Share2, X } from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { argb, SimpleSwoopHeader, WLShimmer, WLSkeletonWidget } from '../../kit';
import type { Homework } from '../../models/homework';
import { BlocProvider, useBloc, useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { showDialog } from '../../platform/overlay';
import { SystemNavigator } from '../../platform/system_ui';
import { PdfBloc, PdfEvent, type PdfState } from './pdf_bloc';
import { ReadingInstructionsDialog } from './reading_instructions_dialog';
import styles from './pdf_screen.module.css';

/**
 * lazy() needs a module with a default export, so the named export is wrapped. The import starts
 * when the viewer is first rendered, which is after an address has come.
 */
const PdfViewer = lazy(() => import('./pdf_viewer').then((m) => ({ default: m.PdfViewer })));

/**
 * The same channel carries the homework request and the notices to the host, and is handed to the
 * completion report.
 */
export const pdfChannel = new MethodChannel('wellvane/pdf');

/**
 * The two backend calls this screen needs, one for the bloc and one for close(), so a test has to
 * supply no more.
 */
type PdfGateway = Pick<IApiRepository, 'getPdfUrl' | 'markHomeworkComplete'>;

/** Tells the host without waiting; a failure is only logged. */
function tellHost(method: string, args?: unknown): void {
  // Without the catch, a host that fails to answer would leave an unhandled rejection, as no
  // caller waits for this promise.
  pdfChannel.invokeMethod(method, args).catch((error: unknown) => log(`${method} failed:`, error));
}

/** An assigned PDF reading: the host's homework, its document, and the completion report when the patient leaves. */
export function PdfScreen({ apiSdk }: { readonly apiSdk?: PdfGateway } = {}) {
  // The initializer runs on the first render, so the bloc and the page share one gateway for the
  // life of the screen; a later change of the prop has no effect.
  const [gateway] = useState(() => apiSdk ?? ApiSdk.instance);
  return (
    <BlocProvider
      create={() => new PdfBloc(gateway)}
      type={PdfBloc}
      start={(b) => b.add(PdfEvent.getHomework(pdfChannel))}
    >
      <PdfPage apiSdk={gateway} />
    </BlocProvider>
  );
}

function PdfPage({ apiSdk }: { apiSdk: PdfGateway }) {
  const bloc = useProvidedBloc(PdfBloc);
  // A ref and not state: close() reads it at the moment of leaving, and a new homework needs no
  // redraw of this component.
  const homework = useRef<Homework | null>(null);

  useBlocListener(PdfBloc, {
    listener: (state: PdfState) => {
      if (state.kind === 'gotHomework') {
        // Stored before the address is asked for, so the patient can leave with a report even if
        // the address never comes.
        homework.current = state.homework;
        bloc.add(PdfEvent.getUrl(state.homework));
      } else if (state.kind === 'gotUrl') {
        tellHost('getPdfUrlFromFlutter', { pdfUrlFlutter: state.url });
      }
    },
  });

  const close = () => {
    // Read once, so the checks and the report below speak of the same homework.
    const known = homework.current;
    // Without the homework or its hash id there is nothing to report, and staying would leave the patient with no
    // way out.
    if (!known?.hashId || known.completed === true || known.completedJourneyActivity === true) {
      void SystemNavigator.pop();
      return;
    }
    // Asked for before the report is sent, so the host can show that something is going on while
    // the backend works.
    tellHost('displayLoadingIndicator');
    // The host closes the view once it has the report; a failed report leaves the screen open to leave again.
    void apiSdk
      .markHomeworkComplete(known.hashId, known, pdfChannel)
      .then((result) =>
        result.when(
          () => undefined,
          (error) => log('PDF screen: the completion report failed:', String(error)),
        ),
      )
      .catch((error: unknown) => log('PDF screen: the completion report failed:', error));
  };

  useBackHandler(() => {
    close();
    // True marks the back action as handled. The page stays in place, and close() alone decides
    // whether the view goes away.
    return true;
  });

  return (
    <div className={styles.page} data-testid="pdf_screen">
      <PdfHeader onClose={close} />
      <PdfBody />
    </div>
  );
}

/**
 * The two states the header can draw; narrowing the type here lets the code below read homework
 * after a single check of the kind.
 */
type HeaderShown = Extract<PdfState, { kind: 'loading' | 'gotHomework' }>;

function PdfHeader({ onClose }: { onClose: () => void }) {
  const state = useBloc(PdfBloc);
  // The header follows only loading and gotHomework; the address and errors leave it as it is.
  const [shown, setShown] = useState<HeaderShown>({ kind: 'loading' } as HeaderShown);
  // Sets state during render, so the header is drawn again with the new state at once. The
  // identity check ends the loop: the first pass swaps the local loading object for the bloc's
  // own, and the next finds them equal.
  if ((state.kind === 'loading' || state.kind === 'gotHomework') && state !== shown) setShown(state);
  // Null means there are no instructions and disables the button; an empty text is kept and leaves
  // it enabled.
  const notes = shown.kind === 'gotHomework' ? shown.homework.otherNotes : null;

  return (
    <div className={styles.header} data-testid="header">
      <SimpleSwoopHeader
        title={shown.kind === 'gotHomework' ? (shown.homework.title ?? '') : ''}
        swoopTint={argb(0xffb0e1dd)}
        shadow={false}
        titleSize={18}
        icon={X}
        onBack={onClose}
      />
      <button
        type="button"
        className={styles.info}
        data-testid="info_Button"
        aria-label="Reading Instructions"
        disabled={notes === null}
        onClick={() => {
          // The button is already disabled for null. The check is repeated because the compiler
          // does not carry that over into the handler.
          if (notes !== null)
            void showDialog((close) => <ReadingInstructionsDialog text={notes} onClose={() => close()} />, {
              label: 'Reading Instructions',
            });
        }}
      >
        <Info aria-hidden className={styles.infoIcon} color={notes === null ? argb(0xff979797) : argb(0xff1a3ba7)} />
      </button>
    </div>
  );
}

/**
 * Drawn in two phases: while there is no address, and again as the fallback while the viewer's
 * code loads.
 */
function Placeholder() {
  return (
    <div className={styles.placeholder} data-testid="pdf_placeholder">
      <WLShimmer>
        <WLSkeletonWidget radius={0} />
      </WLShimmer>
    </div>
  );
}

function PdfBody() {
  const state = useBloc(PdfBloc);
  // Only the address changes the body; until it comes (or when it never does) the placeholder stays.
  const [url, setUrl] = useState<string | null>(null);
  // Copies the address out after the render that brought it. As no branch sets it back to null, an
  // open viewer is not replaced by the placeholder on a later state.
  useEffect(() => {
    if (state.kind === 'gotUrl') setUrl(state.url);
  }, [state]);

  // Errors also end here: the body shows no message, and the log holds the reason.
  if (url === null) return <Placeholder />;
  return (
    <div className={styles.body} data-testid="pdf_viewer">
      <Suspense fallback={<Placeholder />}>
        <PdfViewer url={url} />
      </Suspense>
      <button type="button" className={styles.share} aria-label="share" onClick={() => tellHost('shareClicked')}>
        <Share2 aria-hidden className={styles.shareIcon} color={argb(0xff757575)} />
      </button>
    </div>
  );
}
