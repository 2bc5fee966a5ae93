// The baseline of the frame figures: one element following the pointer, as the slider's handle does.
const dot = document.getElementById('dot') as HTMLElement;
window.addEventListener('pointermove', (event) => {
  dot.style.transform = `translate(${event.clientX}px, ${event.clientY - 200}px)`;
});
