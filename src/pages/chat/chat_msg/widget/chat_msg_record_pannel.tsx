// The recorder panel keeps its state in the shared voice state.
export { TolanVoiceState } from '../../../../model/voice/tolan_voice_state';
