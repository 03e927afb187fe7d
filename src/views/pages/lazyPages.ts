import { lazyPage, preload, preloadWhenIdle } from '../widgets/lazyPage.ts';
import type { RoleWord } from './Login/session.tsx';

// Each page is its own chunk, declared here once: its loader and the group that loads it ahead. The
// first screen loads only the shell; the login page is fetched while the splash plays, the home pages
// when the login request starts, and a desk's other pages ("common" and the desk's own) in idle time
// after login. A push of a page not loaded yet waits for it before its entry joins the stack.
export const LoginPage = lazyPage(() => import('./Login/LoginPage.tsx'), 'login');
export const SignUpPage = lazyPage(() => import('./common/SignUpPage.tsx'), 'login');

export const CustomerHomePage = lazyPage(() => import('./customer/CustomerHomePage.tsx'), 'home');
export const AdminHomePage = lazyPage(() => import('./admin/AdminHomePage.tsx'), 'home');
export const HomePageFreelancer = lazyPage(() => import('./freelancer/HomePageFreelancer.tsx'), 'home');

// The review pages of the three desks, opened from notifications and search hits.
export const CustomerReviewOrderPage = lazyPage(
  () => import('./customer/CustomerReviewOrderPage.tsx'),
  'customer',
);
export const AdminReviewOrderPage = lazyPage(() => import('./admin/AdminReviewOrderPage.tsx'), 'admin');
export const AdminReviewSubOrderPage = lazyPage(() => import('./admin/AdminReviewSubOrderPage.tsx'), 'admin');
export const ReviewSubOrderFreelancerPage = lazyPage(
  () => import('./freelancer/ReviewSubOrderFreelancerPage.tsx'),
  'freelancer',
);

// The account pages every desk's drawer opens, and the bell's and the search bar's pages.
export const LoginSettingPage = lazyPage(() => import('./common/LoginSettingPage.tsx'), 'common');
export const ChangePasswordPage = lazyPage(() => import('./common/ChangePasswordPage.tsx'), 'common');
export const EditUserInfoPage = lazyPage(() => import('./common/EditUserInfoPage.tsx'), 'common');
export const ThemeSettingPage = lazyPage(() => import('./common/ThemeSettingPage.tsx'), 'common');
export const NotificationManagerPage = lazyPage(
  () => import('./common/NotificationManagerPage.tsx'),
  'common',
);
export const SiteSearchPage = lazyPage(() => import('./common/SiteSearchPage.tsx'), 'common');

// The card payment that sends a freshly saved order; the order form pushes it.
export const PaymentAndSendOrder = lazyPage(() => import('./customer/PaymentAndSendOrder.tsx'), 'customer');

/** While the splash plays. */
export const preloadLoginPage = () => preload(LoginPage);

/** When the login request starts: the role comes only with the reply. */
export const preloadHomePages = () => preload(CustomerHomePage, AdminHomePage, HomePageFreelancer);

/** After login, in idle time: the pages the signed-in user's desk may open. */
export function preloadDeskPages(role: RoleWord): void {
  if (role !== '') preloadWhenIdle(['common', role]);
}
