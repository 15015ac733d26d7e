/** The page's title on the web, as index.html gives it. */
export const APP_TITLE = 'Movara - منصة إدارة الصالات الرياضية الذكية';
