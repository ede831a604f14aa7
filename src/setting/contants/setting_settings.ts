/** The operator's one-line notice at the foot of the about page. */
export const OPERATOR_NOTICE = 'Copyright © 2024 Velandi 版权所有';
