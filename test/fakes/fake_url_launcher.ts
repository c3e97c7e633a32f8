import type { UrlLauncher } from '../../src/platform/url_launcher/types';

/** Records every link it is asked to open; answers `answer` (true unless set). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  answer: boolean | Error = true;

  async launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
