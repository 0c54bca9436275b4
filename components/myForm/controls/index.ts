// The control that draws each kind of item: one small component a kind, the pickers sharing one face.
import type { Component } from 'vue'
import type { FormKind } from '../types'
import inputControl from './inputControl.vue'
import numberControl from './numberControl.vue'
import textareaControl from './textareaControl.vue'
import radioControl from './radioControl.vue'
import checkboxControl from './checkboxControl.vue'
import switchControl from './switchControl.vue'
import textControl from './textControl.vue'
import pickerControl from './pickerControl.vue'
import customControl from './customControl.vue'

/**
 * Typed as a full record, so a kind added to `FormKind` does not compile until it has a control
 * here. Eight kinds share `pickerControl`, and a change to that one reaches them all. An item may
 * also name a component directly; such an item has no entry in this map.
 */
export const CONTROLS: Record<FormKind, Component> = {
  input: inputControl,
  number: numberControl,
  textarea: textareaControl,
  radio: radioControl,
  checkbox: checkboxControl,
  switch: switchControl,
  text: textControl,
  'simple-picker': pickerControl,
  'custom-picker': pickerControl,
  'multi-picker': pickerControl,
  calendar: pickerControl,
  date: pickerControl,
  datetime: pickerControl,
  time: pickerControl,
  'year-month': pickerControl,
  custom: customControl,
}
