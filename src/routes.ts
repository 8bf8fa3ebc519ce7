// The routes the app names in code, each written once (without the leading "/").
export const LOGIN_ROUTE = 'pages/login/index'
export const WORKBENCH_ROUTE = 'pages/workbench/index'
