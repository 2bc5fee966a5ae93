/*
 * Shows the module's iframe at the engine's current device size and shrinks the whole phone to the
 * space around it. On mount the iframe is handed to the engine, and then the current route is
 * loaded into it. Size, orientation and the closed overlay are read from the engine at render, and
 * the controls change them through the engine; the only local state is the measured room.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { HostEngine } from './host_engine';
import { DEVICE_PRESETS } from './presets';
import styles from './simulator.module.css';

/** The module in a phone-sized frame, scaled down (never up) to fit; the frame keeps its CSS size. */
export function PhoneFrame({ engine }: { engine: HostEngine }) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  // A starting size for the first render, used until the observer below reports the real one.
  const [room, setRoom] = useState({ width: 600, height: 700 });
  const { width, height } = engine.frameSize();

  // This must stay a layout effect: React runs it before the ordinary effects of the same mount,
  // so the engine already has the iframe when the next effect calls load.
  useLayoutEffect(() => {
    engine.attach(frame.current);
    return () => engine.attach(null);
  }, [engine]);

  // Depends on the engine alone, so a later change of engine.route does not cause a second load
  // from here.
  useEffect(() => {
    void engine.load(engine.route);
  }, [engine]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // The observer also reports once right after observe(), which gives the first real measurement
    // without a resize.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setRoom({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const bezel = 24;
  // The tighter of the two directions wins, and 1 is the cap. With a room of 600 × 700 and a 360 ×
  // 690 phone, width allows 584 / 384 = 1.52 and height 660 / 714 = 0.92, so the phone is drawn at
  // 92%.
  const scale = Math.min(1, (room.width - 16) / (width + bezel), (room.height - 40) / (height + bezel));
  return (
    <div ref={box} className={styles.frameRoom}>
      <div className={styles.frameBar}>
        <label>
          Device{' '}
          <select value={engine.preset} onChange={(e) => engine.setFrame(Number(e.target.value), engine.orientation)}>
            {DEVICE_PRESETS.map((p, i) => (
              <option key={p.name} value={i}>
                {p.width} × {p.height} {p.name}
              </option>
            ))}
          </select>
        </label>
        <button onClick={() => engine.setFrame(engine.preset, engine.orientation === 'portrait' ? 'landscape' : 'portrait')}>
          {engine.orientation === 'portrait' ? 'Portrait' : 'Landscape'} ⟳
        </button>
        <span className={styles.muted}>{Math.round(scale * 100)}%</span>
      </div>
      <div style={{ width: (width + bezel) * scale, height: (height + bezel) * scale }}>
        <div className={styles.phone} style={{ width: width + bezel, height: height + bezel, transform: `scale(${scale})` }} data-testid="phone">
          <iframe ref={frame} title="Wellvane module" className={styles.screen} style={{ width, height }} />
          {engine.closed && (
            <div className={styles.closed} role="status">
              <p>The host closed the view</p>
              <button onClick={() => void engine.load(engine.route)}>Open the module again</button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
