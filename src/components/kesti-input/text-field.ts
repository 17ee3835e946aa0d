import { defineComponent } from 'vue'
import { acceptedText, fieldText, htmlMaxlength, rpxStyle } from './field-text'

/**
 * What the family's text fields share: the bound text, the limit, the placeholder, and input that
 * waits for a finished composition (pinyin) before it is taken.
 */
export const textField = defineComponent({
  props: {
    modelValue: { type: [String, Number], default: '' },
    placeholder: { type: String, default: '' },
    placeholderStyle: { type: String, default: '' },
    /** The most characters taken; below 0 there is no limit. */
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
    htmlLimit(): number | undefined {
      return htmlMaxlength(this.maxlength)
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
      const text = acceptedText(field.value, 'text', this.maxlength)
      if (text !== field.value) field.value = text
      this.$emit('update:modelValue', text)
    },
  },
})
