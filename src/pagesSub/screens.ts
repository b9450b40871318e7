// The screens of this sub-package, by file ("./store/index.vue"): the start
// chunk holds one loader per package (this module, in the package's chunk)
// instead of one per page. A new page needs nothing here: its file is found.
import type { Component } from 'vue'

export const screens = import.meta.glob<Component>(['./**/*.vue', '!**/components/**'], { import: 'default' })
