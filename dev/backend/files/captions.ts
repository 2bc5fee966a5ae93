/** Captions of the sample clip, timed to its eight seconds. */
export const clipCaptions = `WEBVTT

1
00:00:00.000 --> 00:00:02.500
Find a comfortable place to sit.

2
00:00:02.500 --> 00:00:05.000
Breathe in slowly through your nose...

3
00:00:05.000 --> 00:00:08.000
...and out through your mouth.
`;
