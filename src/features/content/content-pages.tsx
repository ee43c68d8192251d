/*
 * Registers builders for the content pages, so that the shell and other features can open them by
 * key without importing them. The pages are lazy components: registering only stores small
 * functions, and a page's code is fetched when it is needed. The registering function has to run
 * before any of these keys is used. The Facebook page is registered twice, once as a feature page
 * and once as a module.
 */
import { registerModulePages } from '../../shell/modules/build-module-page';
import { ModuleId } from '../../shell/modules/module-catalogue';
import { registerFeaturePages } from '../../ui/feature-pages';
import { lazyComponent, lazyExport } from '../../ui/lazy-component';
import { buildFacebookModulePage } from './facebook-module-page';
import { LinkifiedTextFallback } from './linkified-text-fallback';

/**
 * For each of these pages the string must equal the export's name in the imported module, as that
 * is how the component is found.
 */
const ExhibitCategoriesPage = lazyExport(() => import('./exhibit-categories-page'), 'ExhibitCategoriesPage');
const ExhibitDetailsPage = lazyExport(() => import('./exhibit-details-page'), 'ExhibitDetailsPage');
const FacebookPage = lazyExport(() => import('./facebook-page'), 'FacebookPage');
const MessagesPage = lazyExport(() => import('./messages-page'), 'MessagesPage');
const MessageDetailsPage = lazyExport(() => import('./message-details-page'), 'MessageDetailsPage');
const NewsDetailsPage = lazyExport(() => import('./news-details-page'), 'NewsDetailsPage');
const NewsListPage = lazyExport(() => import('./news-list-page'), 'NewsListPage');
const NewsletterReaderPage = lazyExport(() => import('./newsletter-reader-page'), 'NewsletterReaderPage');
const NewslettersPage = lazyExport(() => import('./newsletters-page'), 'NewslettersPage');
const NotificationsPage = lazyExport(() => import('./notifications-page'), 'NotificationsPage');
const SubPagesPage = lazyExport(() => import('./sub-pages-page'), 'SubPagesPage');
// Dashboard tiles draw it: its code (and the sanitiser's) stays out of the start-up chunks.
const LinkifiedText = lazyComponent(
  () => import('./linkified-text').then((m) => m.LinkifiedText),
  LinkifiedTextFallback,
);
const TagSubscriptionsPage = lazyExport(() => import('./tag-subscriptions-page'), 'TagSubscriptionsPage');

/** The news, messages, sub-page and exhibit pages the shell and other features open. */
export function registerContentPages(): void {
  // Each builder returns a new element on every call, and its arguments become the page's props.
  registerFeaturePages({
    newsList: () => <NewsListPage />,
    notifications: () => <NotificationsPage />,
    newsletters: () => <NewslettersPage />,
    subPages: () => <SubPagesPage />,
    facebook: () => <FacebookPage />,
    messages: () => <MessagesPage />,
    messageDetails: (messageId) => <MessageDetailsPage messageId={messageId} />,
    tagSubscriptions: () => <TagSubscriptionsPage />,
    exhibitCategories: (categoryId) => <ExhibitCategoriesPage categoryId={categoryId} />,
    exhibitDetails: (exhibitId) => <ExhibitDetailsPage exhibitId={exhibitId} />,
    newsDetails: (newsId) => <NewsDetailsPage newsId={newsId} />,
    // Takes the title along with the id, so the opener has to know both.
    newsletterReader: (newsletterId, title) => (
      <NewsletterReaderPage newsletterId={newsletterId} title={title} />
    ),
    // Not a page but a piece of text drawn in place; `LinkifiedTextFallback` stands in while the
    // code loads.
    linkifiedText: (text, styles, fontSize, color) => (
      <LinkifiedText text={text} styles={styles} fontSize={fontSize} color={color} />
    ),
  });
  // This builder is imported directly, so its own module loads together with this one, unlike the
  // lazy pages above.
  registerModulePages({ [ModuleId.facebook]: buildFacebookModulePage });
}
