/**
 * Chromium's MediaRecorder writes WebM without a duration and without cues, so players cannot show the
 * length or seek. This adds both: a Duration in the segment's Info and a Cues element before the first
 * cluster, pointing at every cluster.
 */
type Element = { id: number; start: number; dataStart: number; size: number; unknownSize: boolean };

const SEGMENT = 0x18538067, INFO = 0x1549a966, TRACKS = 0x1654ae6b, CLUSTER = 0x1f43b675, TIMECODE = 0xe7;
const CUES = 0x1c53bb6b, SEEKHEAD = 0x114d9b74;

function readVint(buf: Buffer, at: number, keepMarker: boolean): { value: number; length: number; allOnes: boolean } {
  const first = buf[at]!;
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + buf[at + i]!;
    if (buf[at + i] !== 0xff) allOnes = false;
  }
  return { value, length, allOnes };
}

function readElement(buf: Buffer, at: number): Element {
  const id = readVint(buf, at, true);
  const size = readVint(buf, at + id.length, false);
  return { id: id.value, start: at, dataStart: at + id.length + size.length, size: size.value, unknownSize: size.allOnes };
}

function idBytes(id: number): Buffer {
  const bytes: number[] = [];
  for (let v = id; v > 0; v = Math.floor(v / 256)) bytes.unshift(v % 256);
  return Buffer.from(bytes);
}

/** An element with an 8-byte size, so its length does not depend on the value. */
function element(id: number, data: Buffer): Buffer {
  const size = Buffer.alloc(8);
  size.writeBigUInt64BE(BigInt(data.length));
  size[0] = 0x01;
  return Buffer.concat([idBytes(id), size, data]);
}

const uint = (id: number, value: number) => {
  const data = Buffer.alloc(8);
  data.writeBigUInt64BE(BigInt(value));
  return element(id, data);
};

const TOP_LEVEL = new Set([SEGMENT, INFO, TRACKS, CLUSTER, CUES, SEEKHEAD, 0x1254c367, 0x1941a469, 0x1043a770]);

function clusterEnd(buf: Buffer, from: number): number {
  let at = from;
  while (at < buf.length) {
    const child = readElement(buf, at);
    if (TOP_LEVEL.has(child.id)) return at;
    at = child.dataStart + child.size;
  }
  return buf.length;
}

export function makeSeekable(input: Buffer, durationMs: number): Buffer {
  const header = readElement(input, 0);
  const segment = readElement(input, header.dataStart + header.size);
  if (segment.id !== SEGMENT) throw new Error('not a WebM segment');
  const children: Element[] = [];
  for (let at = segment.dataStart; at < input.length; ) {
    const child = readElement(input, at);
    // The recorder streams its clusters with an unknown size: one runs until the next top-level element.
    if (child.unknownSize) child.size = clusterEnd(input, child.dataStart) - child.dataStart;
    children.push(child);
    at = child.dataStart + child.size;
  }
  const info = children.find((c) => c.id === INFO);
  if (!info) throw new Error('no Info');
  const duration = Buffer.alloc(8);
  duration.writeDoubleBE(durationMs);
  const newInfo = element(INFO, Buffer.concat([input.subarray(info.dataStart, info.dataStart + info.size), element(0x4489, duration)]));

  const head = children.filter((c) => c.id !== CLUSTER && c.id !== CUES && c.id !== SEEKHEAD);
  const clusters = children.filter((c) => c.id === CLUSTER);
  const headBytes = head.map((c) => (c.id === INFO ? newInfo : input.subarray(c.start, c.dataStart + c.size)));
  const headLength = headBytes.reduce((n, b) => n + b.length, 0);
  const cuePoint = (time: number, position: number) =>
    element(0xbb, Buffer.concat([uint(0xb3, time), element(0xb7, Buffer.concat([uint(0xf7, 1), uint(0xf1, position)]))]));
  // Every cue point has the same length, so the cues' own size is known before the positions are.
  const cuesLength = element(CUES, Buffer.concat(clusters.map(() => cuePoint(0, 0)))).length;
  let position = headLength + cuesLength;
  const points = clusters.map((cluster) => {
    const timecode = readElement(input, cluster.dataStart);
    const time = timecode.id === TIMECODE ? input.readUIntBE(timecode.dataStart, timecode.size) : 0;
    const point = cuePoint(time, position);
    position += element(CLUSTER, input.subarray(cluster.dataStart, cluster.dataStart + cluster.size)).length;
    return point;
  });
  const body = Buffer.concat([...headBytes, element(CUES, Buffer.concat(points)), ...clusters.map((c) => element(CLUSTER, input.subarray(c.dataStart, c.dataStart + c.size)))]);
  return Buffer.concat([input.subarray(0, header.dataStart + header.size), element(SEGMENT, body)]);
}
