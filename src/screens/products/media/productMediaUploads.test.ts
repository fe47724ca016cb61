/*
 * Checks how the media chosen for a product enter the form and how the local files among them are
 * uploaded in the background. An uploader settled by hand lets a test choose when, and in which
 * order, uploads end, so the state between two endings can be asserted. The tests follow a batch
 * through the editor state: the pending paths, the total, the count of ended uploads and the
 * promise that a save awaits.
 */
import { describe, expect, it } from 'vitest';

import { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import {
  applyMediaResult,
  kickoffBackgroundUploads,
  mediaChanged,
  waitForUploads,
} from '@/screens/products/media/productMediaUploads';

/**
 * Entries with this prefix count as already uploaded; the `blob:` paths stand for local files that
 * still have to be sent.
 */
const SERVER = 'https://img.example/';

/** An uploader whose calls the test settles one by one: `finish(path, address?)`. */
function controlledUploader(): {
  upload: (path: string, type: number) => Promise<string | undefined>;
  calls: { path: string; type: number }[];
  finish: (path: string, address?: string) => Promise<void>;
} {
  const calls: { path: string; type: number }[] = [];
  // Resolvers are queued per path in call order, because a path can be sent again, as `blob:a` is
  // after its failed upload.
  const waiting = new Map<string, ((address: string | undefined) => void)[]>();
  return {
    calls,
    upload: (path, type) =>
      new Promise((resolve) => {
        // A promise executor runs synchronously, so the call is listed before `upload` returns and
        // a test can read `calls` right after the kickoff.
        calls.push({ path, type });
        waiting.set(path, [...(waiting.get(path) ?? []), resolve]);
      }),
    finish: async (path, address) => {
      const [first, ...rest] = waiting.get(path) ?? [];
      // This also catches finishing a path twice: its emptied queue stays in the map and yields no
      // resolver.
      if (!first) throw new Error(`no upload of ${path} is running`);
      waiting.set(path, rest);
      first(address);
      // The timer fires after the queued promise callbacks, so when `finish` returns, the address
      // is stored, the upload counted and, after the last one, the batch settled.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

function editor(images: string[] = [], video?: string): ProductEditorState {
  const state = new ProductEditorState();
  state.images = images;
  state.videoUrl = video;
  state.snapshotInitialTexts();
  return state;
}

describe('mediaChanged', () => {
  // A row holds the test name, the current video and pictures, the next video and pictures, and
  // the expected answer.
  it.each([
    ['the same list and video', 'v', ['a', 'b'], 'v', ['a', 'b'], false],
    ['the same list in another order', undefined, ['a', 'b'], undefined, ['b', 'a'], true],
    ['another length', undefined, ['a'], undefined, ['a', 'b'], true],
    ['a removed video', 'v', [], undefined, [], true],
    ['a new video', undefined, [], 'w', [], true],
  ])('%s', (_, video, images, nextVideo, nextImages, changed) => {
    expect(mediaChanged(video, images, { video: nextVideo, images: nextImages })).toBe(changed);
  });
});

describe('applyMediaResult', () => {
  it('marks the form edited only when the media changed', () => {
    const { upload } = controlledUploader();
    const same = editor([`${SERVER}a.jpg`]);
    applyMediaResult(same, { video: undefined, images: [`${SERVER}a.jpg`] }, upload);
    expect(same.isChanged).toBe(false);
    const reordered = editor([`${SERVER}a.jpg`, `${SERVER}b.jpg`]);
    applyMediaResult(
      reordered,
      { video: undefined, images: [`${SERVER}b.jpg`, `${SERVER}a.jpg`] },
      upload,
    );
    expect(reordered.isChanged).toBe(true);
    expect(reordered.images).toEqual([`${SERVER}b.jpg`, `${SERVER}a.jpg`]);
  });
});

describe('background uploads', () => {
  it('runs all uploads at once and ends the batch on the last one, failed or not', async () => {
    const uploader = controlledUploader();
    const state = editor([`${SERVER}main.jpg`, 'blob:a', 'blob:b', 'blob:c']);
    kickoffBackgroundUploads(state, uploader.upload);
    // No await stands between the kickoff and this line, so the three calls went out without
    // waiting for each other; the server address was skipped.
    expect(uploader.calls.map((c) => c.path)).toEqual(['blob:a', 'blob:b', 'blob:c']);
    expect(uploader.calls.every((c) => c.type === 1)).toBe(true);
    expect(state.uploadTotal).toBe(3);
    let settled = false;
    // The promise has to be taken while the batch runs, since the end of the batch removes it from
    // the state.
    void waitForUploads(state).then(() => (settled = true));

    await uploader.finish('blob:b', `${SERVER}b.jpg`);
    // Finishing without an address is a failure: the upload is counted as ended, but the entry
    // keeps its local path.
    await uploader.finish('blob:a');
    expect(settled).toBe(false);
    expect(state.uploadDone.value).toBe(2);
    await uploader.finish('blob:c', `${SERVER}c.jpg`);

    expect(settled).toBe(true);
    expect(state.uploadDone.value).toBe(3);
    // Ending the batch resets the total but not the count of ended uploads, which stays at 3 until
    // the next kickoff.
    expect(state.uploadTotal).toBe(0);
    expect(state.pendingUploads.size).toBe(0);
    expect(state.images).toEqual([
      `${SERVER}main.jpg`,
      'blob:a',
      `${SERVER}b.jpg`,
      `${SERVER}c.jpg`,
    ]);
    await expect(waitForUploads(state)).resolves.toBeUndefined();

    // the failed one goes out again on the next start, the uploaded ones do not
    kickoffBackgroundUploads(state, uploader.upload);
    expect(uploader.calls.slice(3).map((c) => c.path)).toEqual(['blob:a']);
  });

  it('uploads a path that stands twice once and gives both entries the address', async () => {
    const uploader = controlledUploader();
    const state = editor(['blob:x', 'blob:y', 'blob:x']);
    kickoffBackgroundUploads(state, uploader.upload);
    // The second kickoff finds both paths pending and returns before it touches the counters or
    // the uploader.
    kickoffBackgroundUploads(state, uploader.upload);
    expect(uploader.calls.map((c) => c.path)).toEqual(['blob:x', 'blob:y']);
    await uploader.finish('blob:x', `${SERVER}x.jpg`);
    expect(state.images).toEqual([`${SERVER}x.jpg`, 'blob:y', `${SERVER}x.jpg`]);
  });

  it('adds a second visit to the running batch and restarts the count of ended uploads', async () => {
    const uploader = controlledUploader();
    const state = editor(['blob:a', 'blob:b']);
    kickoffBackgroundUploads(state, uploader.upload);
    const first = waitForUploads(state);
    await uploader.finish('blob:a', `${SERVER}a.jpg`);
    expect(state.uploadDone.value).toBe(1);
    applyMediaResult(
      state,
      { video: undefined, images: [...state.images, 'blob:c'] },
      uploader.upload,
    );
    // `blob:b` is still pending and `blob:c` joins it, which makes 2; the finished `blob:a` no
    // longer counts.
    expect(state.uploadTotal).toBe(2);
    expect(state.uploadDone.value).toBe(0);
    // The running promise is kept, so a save that was already waiting also waits for the added
    // picture.
    expect(waitForUploads(state)).toBe(first);
    await uploader.finish('blob:b', `${SERVER}b.jpg`);
    await uploader.finish('blob:c', `${SERVER}c.jpg`);
    await first;
    expect(state.images).toEqual([`${SERVER}a.jpg`, `${SERVER}b.jpg`, `${SERVER}c.jpg`]);
  });

  it('does not give a replaced video the address of the old one', async () => {
    const uploader = controlledUploader();
    const state = editor([], 'blob:v1');
    kickoffBackgroundUploads(state, uploader.upload);
    expect(uploader.calls).toEqual([{ path: 'blob:v1', type: 2 }]);
    state.videoUrl = 'blob:v2';
    kickoffBackgroundUploads(state, uploader.upload);
    await uploader.finish('blob:v1', `${SERVER}v1.mp4`);
    // The address of `blob:v1` is dropped because the form's video no longer equals the path that
    // was sent.
    expect(state.videoUrl).toBe('blob:v2');
    await uploader.finish('blob:v2', `${SERVER}v2.mp4`);
    expect(state.videoUrl).toBe(`${SERVER}v2.mp4`);
  });

  it('changes nothing once the editor has been closed', async () => {
    const uploader = controlledUploader();
    const state = editor(['blob:a']);
    kickoffBackgroundUploads(state, uploader.upload);
    state.dispose();
    // The upload itself still ends, but its result is discarded right after the await because the
    // state is disposed.
    await uploader.finish('blob:a', `${SERVER}a.jpg`);
    expect(state.images).toEqual(['blob:a']);
    expect(state.uploadDone.value).toBe(0);
  });

  it('counts an uploader that throws as a failed upload', async () => {
    const state = editor(['blob:a']);
    kickoffBackgroundUploads(state, () => Promise.reject(new Error('offline')));
    await waitForUploads(state);
    expect(state.images).toEqual(['blob:a']);
    expect(state.uploadDone.value).toBe(1);
  });

  it('starts nothing when every entry is a server address', () => {
    const uploader = controlledUploader();
    const state = editor([`${SERVER}a.jpg`], `${SERVER}v.mp4`);
    kickoffBackgroundUploads(state, uploader.upload);
    expect(uploader.calls).toEqual([]);
    // With no task the kickoff returns before it creates a promise, so a save would not have to
    // wait.
    expect(state.uploadCompletion).toBeUndefined();
  });
});
