/** The system clipboard; writing rejects when the platform refuses it. */
export type Clipboard = {
  writeText(text: string): Promise<void>;
};

/** A clipboard for tests: keeps every text written, the last one being the clipboard's content. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  fail: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.written.push(text);
  }

  get text(): string | null {
    return this.written.at(-1) ?? null;
  }
}
