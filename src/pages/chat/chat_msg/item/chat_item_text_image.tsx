/*
 * Draws the body of text and image messages. For a picture it asks the media store for an object
 * URL of the cached file and shows a loading box, the picture or a placeholder. Tapping the
 * placeholder fetches the file and then raises a counter, which makes the effect read the store
 * again. The URLs made here are also released here.
 */
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { ChatMsg } from '../../../../model/chat/chat_msg';
import { mediaStorePort } from '../../../../platform/media_store';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { useMountedRef } from '../../../../util/use_mounted';
import { bubbleRadius, LoadingBox, MediaPlaceholder, senderColor } from './chat_item_boxes';
import { chatImagePath, fetchChatMedia } from './chat_media';
import { zelmColors, zelmText } from '../../../../util/zelm_theme';

type Shown = { kind: 'loading' } | { kind: 'missing' } | { kind: 'image'; url: string };

function ChatImage({ chatMsg, cacheDirPath, mine }: { chatMsg: ChatMsg; cacheDirPath: string; mine: boolean }) {
  const context = useZelmContext();
  const path = chatImagePath(cacheDirPath, chatMsg.image);
  // Each result is kept with the path and read number it was made for, so an outdated one can be
  // told apart while drawing.
  const [shown, setShown] = useState<{ for: string; reads: number; shown: Shown }>({ for: path, reads: 0, shown: { kind: 'loading' } });
  const [reads, setReads] = useState(0);
  const mounted = useMountedRef();

  useEffect(() => {
    let live = true;
    let url: string | null = null;
    const store = mediaStorePort();
    const show = (next: Shown) => {
      if (live) setShown({ for: path, reads, shown: next });
    };
    // An empty path means the folder is not known yet. Once it is, the path changes and the effect
    // runs again.
    if (path === '') show({ kind: 'missing' });
    else
      store.objectUrl(path).then(
        (made) => {
          url = made;
          // A URL that arrives after the cleanup is released at once, because the cleanup found
          // url still null and released nothing.
          if (live) show({ kind: 'image', url: made });
          else store.releaseUrl(made);
        },
        () => show({ kind: 'missing' }),
      );
    return () => {
      live = false;
      if (url !== null) store.releaseUrl(url);
    };
  }, [path, reads]);

  // When reads goes from 0 to 1, the stored result still says 0, so the loading box shows at once
  // in place of the old placeholder. After a path change this also keeps a released URL off the
  // screen.
  const current: Shown = shown.for === path && shown.reads === reads ? shown.shown : { kind: 'loading' };
  const sex = chatMsg.fromUser.sex;
  if (current.kind === 'loading') return <LoadingBox sex={sex} mine={mine} />;
  if (current.kind === 'missing') {
    const tap = () => {
      if (chatMsg.typ !== 2 || chatMsg.image === '') return;
      void fetchChatMedia(chatMsg.image, path).then((written) => {
        // A failed fetch changes nothing, so the placeholder stays and can be tapped again.
        if (written && mounted.current) setReads((n) => n + 1);
      });
    };
    return <MediaPlaceholder icon={imageOutline} text="加密图片，点击查看" onTap={tap} testId="chat-image-placeholder" />;
  }
  return (
    <img
      src={current.url}
      alt=""
      data-testid="chat-image"
      onClick={() => {
        if (path !== '') void navPush(context, '/zelmImage', { path });
      }}
      onError={() => setShown({ for: path, reads, shown: { kind: 'missing' } })}
      style={{ display: 'block', maxWidth: '100%', objectFit: 'contain' }}
    />
  );
}

/** A text bubble, or the picture of an image message. */
export function ChatItemTextImage({ chatMsg, cacheDirPath, mine }: { chatMsg: ChatMsg; cacheDirPath: string; mine: boolean }) {
  if (chatMsg.typ === 2) return <ChatImage chatMsg={chatMsg} cacheDirPath={cacheDirPath} mine={mine} />;
  return (
    <div
      data-testid="chat-text"
      style={{
        background: zelmColors.tileFill,
        border: `0.5px solid ${senderColor(chatMsg.fromUser.sex)}`,
        borderRadius: bubbleRadius(mine),
        padding: 8,
        ...zelmText.label,
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {chatMsg.text}
    </div>
  );
}
