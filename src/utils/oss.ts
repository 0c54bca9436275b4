// The object store's base address, from the settings (kept in the settings module so the domain
// layer can read it without reaching up into the utilities).
export { ossUrl } from '@/src/config'
