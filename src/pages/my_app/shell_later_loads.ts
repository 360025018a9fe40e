/**
 * The code the shell calls only later (the update check once the first screen has settled, the
 * dialog of a coin shortage): their lists of files stay out of the start code. The update check
 * loads this table on every start; a call that comes sooner loads it first.
 */
export const shellLaterLoads = {
  updateHelper: () => import('@/code_base_widget/kit/update/default_update_helper'),
  businessHelper: () => import('@/helper/business_helper'),
};
