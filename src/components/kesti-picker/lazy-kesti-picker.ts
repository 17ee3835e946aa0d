import { defineAsyncComponent } from 'vue'

/** The picker for screens: its column widget is large, so it comes in its own chunk, fetched once the screen is drawn. */
export default defineAsyncComponent(() => import('./kesti-picker.vue'))
