import { lazy } from 'react';

// Each desk is its own chunk: the first screen loads only the shell, and the login page is fetched while
// the splash plays.
export const loadLoginPage = () => import('./Login/LoginPage.tsx');
export const LoginPage = lazy(loadLoginPage);
export const CustomerHomePage = lazy(() => import('./customer/CustomerHomePage.tsx'));
export const AdminHomePage = lazy(() => import('./admin/AdminHomePage.tsx'));
export const HomePageFreelancer = lazy(() => import('./freelancer/HomePageFreelancer.tsx'));

// The review pages of the three desks, opened from notifications and search hits.
export const CustomerReviewOrderPage = lazy(() => import('./customer/CustomerReviewOrderPage.tsx'));
export const AdminReviewOrderPage = lazy(() => import('./admin/AdminReviewOrderPage.tsx'));
export const AdminReviewSubOrderPage = lazy(() => import('./admin/AdminReviewSubOrderPage.tsx'));
export const ReviewSubOrderFreelancerPage = lazy(
  () => import('./freelancer/ReviewSubOrderFreelancerPage.tsx'),
);

// The account pages every desk's drawer opens.
export const SignUpPage = lazy(() => import('./common/SignUpPage.tsx'));
export const LoginSettingPage = lazy(() => import('./common/LoginSettingPage.tsx'));
export const ChangePasswordPage = lazy(() => import('./common/ChangePasswordPage.tsx'));
export const EditUserInfoPage = lazy(() => import('./common/EditUserInfoPage.tsx'));
export const ThemeSettingPage = lazy(() => import('./common/ThemeSettingPage.tsx'));
export const NotificationManagerPage = lazy(() => import('./common/NotificationManagerPage.tsx'));
export const SiteSearchPage = lazy(() => import('./common/SiteSearchPage.tsx'));

// The card payment that sends a freshly saved order; the order form pushes it.
export const PaymentAndSendOrder = lazy(() => import('./customer/PaymentAndSendOrder.tsx'));
