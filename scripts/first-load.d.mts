/*
 * Types the first-load measurement of a finished build: firstLoadFiles picks the files,
 * firstLoadBytes sizes them and largestModules names the heaviest modules inside them.
 */
import type { Plugin } from 'vite'

export const MODULE_REPORT: string
export function moduleReport(): Plugin
export function firstLoadFiles(dir: string, keys?: string[]): string[]
export interface FirstLoad {
  rows: { file: string; raw: number; gzip: number; kind: 'js' | 'css' }[]
  gzip: number
  jsGzip: number
  cssGzip: number
  raw: number
}
export function firstLoadBytes(dir: string, keys?: string[]): FirstLoad
export function largestModules(dir: string, files: string[], n?: number): { id: string; raw: number; gzip: number; file: string }[]
export const SIGNIN_KEYS: string[]
export const SIGNIN_BYTES_TARGET: number
/**
 * The ratio is app gzip over bare gzip, so 120 kB against 100 kB gives 1.2.
 */
export function signInBytes(appDir: string, bareDir: string): { app: FirstLoad; bare: FirstLoad; ratio: number; largest: ReturnType<typeof largestModules> }
