/*
 * Wraps the app's children in six nested Provide elements, one for each holder type, so that
 * everything rendered inside sits below all of them.
 */
import type { ReactNode } from 'react';

import { GalleryProvider } from '@/providers/GalleryProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { MessageBadgeProvider } from '@/providers/MessageBadgeProvider';
import { Provide } from '@/providers/Provide';
import { QuickProvider, QuickType } from '@/providers/QuickProvider';
import { QuickPurshaseProvider } from '@/providers/QuickPurshaseProvider';

/** The six holders that live for the whole run, above every screen. */
export function AppHolders({ children }: { children: ReactNode }): ReactNode {
  // QuickProvider is the one holder given a `create` function, because it is constructed with
  // QuickType.zebra; the other five are passed by type alone.
  return (
    <Provide type={LoginProvider}>
      <Provide type={HomeProvider}>
        <Provide type={QuickProvider} create={() => new QuickProvider(QuickType.zebra)}>
          <Provide type={QuickPurshaseProvider}>
            <Provide type={GalleryProvider}>
              <Provide type={MessageBadgeProvider}>{children}</Provide>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}
