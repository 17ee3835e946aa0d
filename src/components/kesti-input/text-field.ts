import { defineComponent } from 'vue'
import { acceptedEdit, fieldText, rpxStyle, showEdit } from './field-text'

/**
 * What the family's text fields share: the bound text, the limit, the placeholder, and input that
 * waits for a finished composition (pinyin) before it is taken.
 */
export const textField = defineComponent({
  props: {
    modelValue: { type: [String, Number], default: '' },
    placeholder: { type: String, default: '' },
    placeholderStyle: { type: String, default: '' },
    /**
     * The most characters (code points) typed or pasted; below 0 there is no limit. The field cuts
     * by itself: the browser's own limit counts an emoji as two.
     */
    maxlength: { type: [Number, String], default: -1 },
    className: { type: String, default: '' },
  },
  emits: ['update:modelValue'],
  data() {
    return { composing: false }
  },
  computed: {
    shownText(): string {
      return fieldText(this.modelValue)
    },
    placeholderCss(): string {
      return rpxStyle(this.placeholderStyle)
    },
  },
  methods: {
    onInput(event: Event): void {
      if (!this.composing) this.take(event.target as HTMLInputElement | HTMLTextAreaElement)
    },
    onCompositionEnd(event: Event): void {
      this.composing = false
      this.take(event.target as HTMLInputElement | HTMLTextAreaElement)
    },
    /** Takes the field's text, cut to the limit; a field with its own keyboard rules replaces this. */
    take(field: HTMLInputElement | HTMLTextAreaElement): void {
      const edit = acceptedEdit(field.value, 'text', this.maxlength, this.shownText)
      showEdit(field, edit)
      this.$emit('update:modelValue', edit.text)
    },
  },
})
