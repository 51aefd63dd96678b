/** State of a voice recorder or player view. */
export enum TolanVoiceState {
  none,
  recording,
  recordEnd,
  playing,
  playPause,
  playEnd,
}
