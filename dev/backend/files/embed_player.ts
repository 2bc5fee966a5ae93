// A stand-in for the video site's embed page, so the web player can be used without the network. It plays
// the sample clip and speaks the site's player messages with the page that frames it: it answers the
// "listening" greeting with "onReady", obeys "playVideo", "pauseVideo" and "stopVideo", and reports each
// state change ("onStateChange": 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued) as JSON text.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function embedPlayerPage(videoId: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" />
<title>Video ${escapeHtml(videoId)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff; font: 12px sans-serif; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; }
  video { width: 100%; max-height: 90%; }
  p { margin: 6px 0 0; opacity: 0.7; }
</style>
</head>
<body>
<video controls playsinline preload="auto" src="/files/clip.webm"></video>
<p>Video site stand-in &middot; ${escapeHtml(videoId)}</p>
<script>
(() => {
  const params = new URLSearchParams(location.search);
  const framer = params.get('origin');
  const target = framer && framer !== 'null' ? framer : '*';
  const video = document.querySelector('video');
  let listening = false;
  let state = -1;
  const send = (message) => parent.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), target);
  const changed = (next) => {
    if (next === state) return;
    state = next;
    if (listening) send({ event: 'onStateChange', info: next });
  };
  window.addEventListener('message', (event) => {
    if (event.source !== parent) return;
    let message;
    try { message = JSON.parse(event.data); } catch { return; }
    if (message.event === 'listening' && !listening) {
      listening = true;
      send({ event: 'initialDelivery', info: { playerState: state } });
      send({ event: 'onReady' });
      changed(5);
    } else if (message.event === 'command') {
      if (message.func === 'playVideo') video.play().catch(() => changed(5));
      if (message.func === 'pauseVideo') video.pause();
      if (message.func === 'stopVideo') { video.pause(); video.currentTime = 0; changed(5); }
    }
  });
  video.addEventListener('playing', () => changed(1));
  video.addEventListener('waiting', () => changed(3));
  video.addEventListener('pause', () => { if (!video.ended) changed(2); });
  video.addEventListener('ended', () => changed(0));
})();
</script>
</body>
</html>
`;
}
