import type { ReactNode } from 'react';

import { asset } from '@/utils/assets';

export const LOADING_BOX_PADDING = 20;
const GAP = 10;
const MESSAGE_SIZE = 14;
/** The room a one-line message takes below the picture: the gap and one line. */
export const LOADING_MESSAGE_ROOM = GAP + MESSAGE_SIZE * 1.5;

/** The white box of the loading overlay: the looping loading picture, `side` square, and a message. */
export function LoadingBox({ side, message }: { side: number; message?: string }): ReactNode {
  return (
    <div
      data-testid="LoadingBox"
      style={{
        background: '#fff',
        borderRadius: 10,
        padding: LOADING_BOX_PADDING,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: GAP,
      }}
    >
      <img
        src={asset('jpg/MonkeyLoading.gif')}
        alt=""
        width={side}
        height={side}
        style={{ display: 'block', width: side, height: side, objectFit: 'contain' }}
      />
      {message ? <span style={{ fontSize: MESSAGE_SIZE, lineHeight: 1.5 }}>{message}</span> : null}
    </div>
  );
}
