/*
 * Shows a voice message as a player when its deciphered file is in the cache folder, and otherwise
 * as a placeholder that fetches it. An effect looks for the file whenever the local path changes,
 * and a tap looks again before it downloads anything. Both write their answer to one state, tagged
 * with its path.
 */
import { personCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { ChatMsg } from '../../../../model/chat/chat_msg';
import { mediaStorePort } from '../../../../platform/media_store';
import { useMountedRef } from '../../../../util/use_mounted';
import { screenWidth } from '../../../../util/zelm_screen_util';
import { VoicePlayBox } from '../../../../widget/voice_play_box';
import { LoadingBox, MediaPlaceholder } from './chat_item_boxes';
import { fetchChatMedia } from './chat_media';

/**
 * A store error reads as a missing file, so the row ends at the placeholder instead of staying on
 * the loading box.
 */
async function cacheFileExists(localPath: string): Promise<boolean> {
  if (localPath === '') return false;
  try {
    return await mediaStorePort().exists(localPath);
  } catch {
    return false;
  }
}

/** A voice clip: the player on its deciphered copy, or the placeholder that fetches it. */
export function ChatItemVoice({ chatMsg, cacheDirPath, mine }: { chatMsg: ChatMsg; cacheDirPath: string; mine: boolean }) {
  const voice = chatMsg.voiceObj;
  const localPath = voice.voiceLocalPath(cacheDirPath);
  const [check, setCheck] = useState<{ for: string; isLoading: boolean; fileExists: boolean }>({ for: localPath, isLoading: true, fileExists: false });
  const mounted = useMountedRef();

  useEffect(() => {
    let live = true;
    void cacheFileExists(localPath).then((fileExists) => {
      if (live) setCheck({ for: localPath, isLoading: false, fileExists });
    });
    return () => {
      live = false;
    };
  }, [localPath]);

  const sex = chatMsg.fromUser.sex;
  // On the first draw after a path change the effect has not run yet; the old answer is ignored
  // and the row counts as loading.
  const current = check.for === localPath ? check : { isLoading: true, fileExists: false };
  if (current.isLoading) return <LoadingBox sex={sex} mine={mine} />;
  if (current.fileExists) return <VoicePlayBox sex={sex} length={voice.voiceLength} path={localPath} width={screenWidth() - 150} />;
  const tap = async () => {
    // The file may have appeared since the effect looked, and then no download is needed.
    if (await cacheFileExists(localPath)) {
      if (mounted.current) setCheck({ for: localPath, isLoading: false, fileExists: true });
      return;
    }
    if (chatMsg.typ !== 3 || voice.path === '') return;
    if (!(await fetchChatMedia(voice.path, localPath))) return;
    // The store is asked once more after the write, so the player appears only for a file it
    // reports as present.
    const fileExists = await cacheFileExists(localPath);
    if (mounted.current) setCheck({ for: localPath, isLoading: false, fileExists });
  };
  return <MediaPlaceholder icon={personCircleOutline} text="加密语音，点击查看" onTap={() => void tap()} testId="chat-voice-placeholder" />;
}
