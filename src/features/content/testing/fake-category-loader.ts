import type { ExhibitCategoryContent } from '../../../data/records/content-records';
import { FakeLoader } from './fake-loader';

/** An exhibit category loader without a network: it records the levels asked for. */
export class FakeCategoryLoader extends FakeLoader<ExhibitCategoryContent> {
  readonly asked: number[] = [];

  fetchExhibitCategory(categoryId: number): Promise<void> {
    this.asked.push(categoryId);
    return this.fetch();
  }
}
