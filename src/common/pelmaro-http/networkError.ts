/** What the member is told when no answer arrives: a request, or a page that did not download. */
export const NETWORK_ERROR_TEXT = '网络错误，请检查网络设置'
