export { Subject, createStream, shareStream, type Observer, type Sink, type Stream, type Subscription } from './stream';
