import type { FilePicker, PickedFile } from '@/platform/filePicker';

/** A file picker that hands out the files queued with `offer`, then nothing (a cancel). */
export class MemoryFilePicker implements FilePicker {
  readonly requests: (readonly string[])[] = [];
  private readonly queue: (PickedFile | undefined)[] = [];

  offer(file: PickedFile | undefined): void {
    this.queue.push(file);
  }

  async pickFile(extensions: readonly string[]): Promise<PickedFile | undefined> {
    this.requests.push(extensions);
    return this.queue.shift();
  }
}
