import type { RoleWord } from '../../Utilitys/Session.ts';
import { lazyPage } from '../widgets/lazyPage.ts';
import { whenIdle } from '../widgets/afterPaint.ts';

// Each page is its own chunk, declared here once with its loader: the first screen loads only the shell;
// the login page is fetched while the splash plays, the home pages when the login request starts, and a
// desk's pages in idle time after login. A push of a page not loaded yet waits for it before its entry
// joins the stack.
/** The call layer comes with the login page; the browser tests' hooks reach it this way from the start. */
export const loadServerCalls = () => import('../../Utilitys/ServerCalls.ts');
export const LoginPage = lazyPage(() => import('./Login/LoginPage.tsx'));
export const CustomerHomePage = lazyPage(() => import('./customer/CustomerHomePage.tsx'));
export const AdminHomePage = lazyPage(() => import('./admin/AdminHomePage.tsx'));
export const HomePageFreelancer = lazyPage(() => import('./freelancer/HomePageFreelancer.tsx'));

// The review pages of the three desks, opened from notifications and search hits.
export const CustomerReviewOrderPage = lazyPage(() => import('./customer/CustomerReviewOrderPage.tsx'));
export const AdminReviewOrderPage = lazyPage(() => import('./admin/AdminReviewOrderPage.tsx'));
export const AdminReviewSubOrderPage = lazyPage(() => import('./admin/AdminReviewSubOrderPage.tsx'));
export const ReviewSubOrderFreelancerPage = lazyPage(
  () => import('./freelancer/ReviewSubOrderFreelancerPage.tsx'),
);

// The pages the admin's order review opens.
export const AdminShipmentInfoPage = lazyPage(() => import('./admin/ShipmentPage.tsx'));
export const CreateSubOrderPage = lazyPage(() => import('./admin/CreateSubOrderPage.tsx'));

// The account pages every desk's drawer opens.
export const SignUpPage = lazyPage(() => import('./common/SignUpPage.tsx'));
export const LoginSettingPage = lazyPage(() => import('./common/account/LoginSettingPage.tsx'));
export const ChangePasswordPage = lazyPage(() => import('./common/account/ChangePasswordPage.tsx'));
export const EditUserInfoPage = lazyPage(() => import('./common/account/EditUserInfoPage.tsx'));
export const ThemeSettingPage = lazyPage(() => import('./common/account/ThemeSettingPage.tsx'));
export const NotificationManagerPage = lazyPage(() => import('./common/NotificationManagerPage.tsx'));
export const SiteSearchPage = lazyPage(() => import('./common/SiteSearchPage.tsx'));

// The tooth chart: the order forms push it, and the customer's review to change a submitted order's positions.
export const TeethChooserPage = lazyPage(() => import('./customer/toothChart/TeethChooserPage.tsx'));

// The card payment that sends a freshly saved order; the order form pushes it.
export const PaymentAndSendOrder = lazyPage(() => import('./customer/PaymentAndSendOrder.tsx'));

// The pages the customer's order review opens.
export const ActivityHistoryPage = lazyPage(() => import('./common/ActivityHistoryPage.tsx'));
export const InvoiceDetailPage = lazyPage(() => import('./common/InvoiceDetailPage.tsx'));
export const TermsAndConditionsApprove = lazyPage(() => import('./customer/TermsAndConditionsApprove.tsx'));
export const UpgradeOrderPage = lazyPage(() => import('./customer/UpgradeOrderPage.tsx'));

// The order forms: a new order or a draft, and a submitted order's changeable details.
export const CreateOrderPage = lazyPage(() => import('./customer/orderForm/CreateOrderPage.tsx'));
export const EditOrder = lazyPage(() => import('./customer/orderForm/EditOrder.tsx'));

// The admin's base settings: the menu and each kind's list and form, loaded when first opened.
export const AdminBaseSettingPage = lazyPage(() => import('./admin/setting/AdminBaseSettingPage.tsx'));
export const AdminCommonBaseSettingPage = lazyPage(
  () => import('./admin/setting/AdminCommonBaseSettingPage.tsx'),
);
export const AdminCommonBaseDetailPage = lazyPage(
  () => import('./admin/setting/AdminCommonBaseDetailPage.tsx'),
);
export const AdminImplantTypeSettingPage = lazyPage(
  () => import('./admin/setting/AdminImplantTypeSettingPage.tsx'),
);
export const AdminImplantTypeDetailPage = lazyPage(
  () => import('./admin/setting/AdminImplantTypeDetailPage.tsx'),
);
export const AdminImplantPlatformSettingPage = lazyPage(
  () => import('./admin/setting/AdminImplantPlatformSettingPage.tsx'),
);
export const AdminImplantPlatformsDetailPage = lazyPage(
  () => import('./admin/setting/AdminImplantPlatformsDetailPage.tsx'),
);
export const AdminImplantSizeSettingPage = lazyPage(
  () => import('./admin/setting/AdminImplantSizeSettingPage.tsx'),
);
export const AdminImplantSizeDetailPage = lazyPage(
  () => import('./admin/setting/AdminImplantSizeDetailPage.tsx'),
);
export const AdminServiceTypeSettingPage = lazyPage(
  () => import('./admin/setting/AdminServiceTypeSettingPage.tsx'),
);
export const AdminServiceTypeDetailPage = lazyPage(
  () => import('./admin/setting/AdminServiceTypeDetailPage.tsx'),
);
export const AdminDueTimeSettingPage = lazyPage(() => import('./admin/setting/AdminDueTimeSettingPage.tsx'));
export const AdminPromotionCodeSettingPage = lazyPage(
  () => import('./admin/setting/AdminPromotionCodeSettingPage.tsx'),
);
export const AdminPromotionDetailPage = lazyPage(
  () => import('./admin/setting/AdminPromotionDetailPage.tsx'),
);
export const AdminManageSystemUsersPage = lazyPage(
  () => import('./admin/setting/AdminManageSystemUsersPage.tsx'),
);
export const AdminManageSystemUsersDetailPage = lazyPage(
  () => import('./admin/setting/AdminManageSystemUsersDetailPage.tsx'),
);
export const AdminOnlineUsersSettingPage = lazyPage(
  () => import('./admin/setting/AdminOnlineUsersSettingPage.tsx'),
);
// The settings' time and colour pickers, each with its library in a chunk of its own.
export const TimePickerDialog = lazyPage(() => import('./admin/setting/TimePickerDialog.tsx'));
export const ColorPickerDialog = lazyPage(() => import('./admin/setting/ColorPickerDialog.tsx'));

/** While the splash plays. */
export const preloadLoginPage = () => void LoginPage.preload();

/**
 * The toolkit's buttons and fields, which every desk draws with and the login card does without (its own
 * plain controls keep the login route light): fetched in idle time once the card stands, while the user
 * types, so that a press of Login does not wait for their code.
 */
export function preloadDeskToolkit(): void {
  const settled = () => undefined;
  preloadWhenIdle(
    { preload: () => import('../widgets/ThemedButtons.tsx').then(settled, settled) },
    { preload: () => import('../widgets/TextFields.tsx').then(settled, settled) },
  );
}

/** Once the login request is on its way: the role comes only with the reply. */
export function preloadHomePages(): void {
  for (const page of [CustomerHomePage, AdminHomePage, HomePageFreelancer]) void page.preload();
}

const ACCOUNT_PAGES = [
  LoginSettingPage,
  ChangePasswordPage,
  EditUserInfoPage,
  ThemeSettingPage,
  NotificationManagerPage,
  SiteSearchPage,
];

const DESK_PAGES: Record<Exclude<RoleWord, ''>, readonly { preload(): Promise<void> }[]> = {
  customer: [
    CustomerHomePage,
    CustomerReviewOrderPage,
    CreateOrderPage,
    EditOrder,
    TeethChooserPage,
    ...ACCOUNT_PAGES,
  ],
  admin: [
    AdminHomePage,
    AdminReviewOrderPage,
    AdminReviewSubOrderPage,
    AdminShipmentInfoPage,
    CreateSubOrderPage,
    ActivityHistoryPage,
    ...ACCOUNT_PAGES,
  ],
  freelancer: [HomePageFreelancer, ReviewSubOrderFreelancerPage, ActivityHistoryPage, ...ACCOUNT_PAGES],
};

/**
 * After a login, the pages of the user's desk are fetched while the browser is idle, so that opening one
 * later, perhaps offline, does not wait for the network.
 */
export function preloadDeskPages(role: RoleWord): void {
  if (role === '') return;
  preloadWhenIdle(...DESK_PAGES[role]);
}

/** Fetches pages a visit is about to need while the browser is idle (the calendar once a form opens). */
export function preloadWhenIdle(...pages: readonly { preload(): Promise<void> }[]): void {
  whenIdle(() => {
    for (const page of pages) void page.preload();
  });
}

// The calendar of the forms' date rows: the date library is large and only a form that asks for a day
// needs it. Loaded before its dialog joins the stack, so the dialog never shows empty.
export const DateCalendarDialog = lazyPage(() => import('./common/DateCalendarDialog.tsx'));
