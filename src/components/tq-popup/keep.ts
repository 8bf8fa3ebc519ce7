// The keep flag of a show-and-hide popup: with it the content is created at once and stays;
// without it the content is created when it shows and destroyed once it has hidden.
export function keepProps(isIfShow: boolean): { lazyRender: boolean; destroyOnClose: boolean } {
  return isIfShow ? { lazyRender: false, destroyOnClose: false } : { lazyRender: true, destroyOnClose: true }
}
