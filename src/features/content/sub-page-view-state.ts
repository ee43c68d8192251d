import type { SubPageContent } from '../../data/records/content-records';
import { PageController } from '../../ui/pager/page-controller';

/** One sub-page, held whole for the page's life: its header keeps its page. */
export class SubPageViewState {
  readonly pageController = new PageController(0);

  constructor(readonly content: SubPageContent) {}

  /** The header's one picture. */
  get imageUrls(): (string | undefined)[] {
    return [this.content.image];
  }

  /** A page without a picture gets no empty picture box above its title. */
  get hasImage(): boolean {
    return this.content.image !== undefined && this.content.image !== '';
  }

  dispose(): void {}
}
