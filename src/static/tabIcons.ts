// Kept as files of their own so that they stay out of the first script bundle.
import home from './tab/1.png?no-inline'
import homeSelected from './tab/1cc.png?no-inline'
import category from './tab/2.png?no-inline'
import categorySelected from './tab/2cc.png?no-inline'
import cart from './tab/4.png?no-inline'
import cartSelected from './tab/4cc.png?no-inline'
import user from './tab/5.png?no-inline'
import userSelected from './tab/5cc.png?no-inline'

/** The address of each tab picture, by the path the tab bar's settings give it. */
export const tabIcons: Record<string, string> = {
  'static/tab/1.png': home,
  'static/tab/1cc.png': homeSelected,
  'static/tab/2.png': category,
  'static/tab/2cc.png': categorySelected,
  'static/tab/4.png': cart,
  'static/tab/4cc.png': cartSelected,
  'static/tab/5.png': user,
  'static/tab/5cc.png': userSelected,
}
