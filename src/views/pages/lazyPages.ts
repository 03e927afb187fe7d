import { lazy } from 'react';

// Each desk is its own chunk: the first screen loads only the shell, and the login page is fetched while
// the splash plays.
export const loadLoginPage = () => import('./Login/LoginPage.tsx');
export const LoginPage = lazy(loadLoginPage);
export const CustomerHomePage = lazy(() => import('./customer/CustomerHomePage.tsx'));
export const AdminHomePage = lazy(() => import('./admin/AdminHomePage.tsx'));
export const HomePageFreelancer = lazy(() => import('./freelancer/HomePageFreelancer.tsx'));
