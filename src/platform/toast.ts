// The toast control, loaded with the first toast or once the first page is drawn.
import 'vant/es/toast/style'
export { showToast, closeToast } from 'vant'
