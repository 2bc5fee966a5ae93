import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the start-up and tap figures: React drawing one line of text, loaded like the module; a tap
// that shows one more line (against the day summary) or five 180-point lines (against Your Data's chart).
const series = Array.from({ length: 5 }, (_, line) =>
  Array.from({ length: 180 }, (_, day) => `${day * 2},${150 + 60 * Math.sin((day + line * 20) / 9)}`).join(' '),
);

function Bare() {
  const [screen, setScreen] = useState(false);
  const [chart, setChart] = useState(false);
  return (
    <main>
      <p id="bare-text">One line of text</p>
      <button id="bare-open" type="button" style={{ width: 160, height: 48 }} onClick={() => setScreen(!screen)}>
        Open
      </button>
      <button id="bare-chart" type="button" style={{ width: 160, height: 48 }} onClick={() => setChart(!chart)}>
        Chart
      </button>
      {screen && <p id="bare-screen">One more line</p>}
      {chart && (
        <svg id="bare-chart-svg" viewBox="0 0 360 300" width="100%">
          {series.map((points, index) => (
            <polyline key={index} data-series={index} points={points} fill="none" stroke="#189f92" strokeWidth={2} />
          ))}
        </svg>
      )}
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Bare />);
