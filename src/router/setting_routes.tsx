import { lazyPage } from '@/code_base_widget/router/lazy_page';

const SettingPage = lazyPage(() => import('@/pages/setting/setting_page'), 'SettingPage');
const AboutUsPage = lazyPage(() => import('@/pages/setting/about_us_page'), 'AboutUsPage');
const ContactUsPage = lazyPage(() => import('@/pages/setting/contact_us_page'), 'ContactUsPage');
const PersonalInfoPage = lazyPage(() => import('@/pages/setting/personal_info_page'), 'PersonalInfoPage');

// The sub-routes of the main route. The route table reaches them through this module, so that the
// lists of their chunks travel with this module rather than with the start code.

export function SettingRoute() {
  return <SettingPage />;
}

export function AboutUsRoute() {
  return <AboutUsPage />;
}

export function ContactUsRoute() {
  return <ContactUsPage />;
}

export function PersonalInfoRoute() {
  return <PersonalInfoPage />;
}
