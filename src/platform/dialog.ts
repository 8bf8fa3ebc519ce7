// The modal dialog, loaded the first time a page asks for one.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'

export { showDialog }
