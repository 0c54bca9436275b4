/*
 * Writes SVG scenes and one-page PDFs as soon as the module is loaded, since the writing
 * statements stand at top level and nothing is exported. The folder is made first, then scene
 * turns a size, a colour pair and a label into SVG text, and pdf assembles a document by hand.
 * Output depends on constants alone, so a second run overwrites the files with the same content.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// Draws the content pictures (covers, case pictures, tile backgrounds, body pictures, an author)
// and writes small guideline PDFs. Run: npx tsx mock-server/tools/make-content-files.ts
// (the results are committed under mock-server/oss/system/content/).

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'oss', 'system', 'content')

const PALETTES = [
  ['#3AB1A6', '#CDEFEA'], ['#F2994A', '#FDE7D2'], ['#6C8EEF', '#DDE6FD'], ['#E86F8C', '#FBDDE5'],
  ['#58B368', '#DDF2E0'], ['#B07A1E', '#F7E9CF'], ['#8E6CEF', '#E7DDFD'], ['#2D9CDB', '#D5ECF9'],
]

function scene(w: number, h: number, [ink, paper]: string[], label: string): string {
  // Radii, stroke and font size follow the shorter side, so the discs keep their shape in wide and
  // tall pictures alike. At 664 × 496, r is 496 and the big circle's radius is 128.96.
  const r = Math.min(w, h)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${paper}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.72}" cy="${h * 0.38}" r="${r * 0.26}" fill="${ink}" opacity="0.85"/>
<ellipse cx="${w * 0.32}" cy="${h * 0.62}" rx="${r * 0.3}" ry="${r * 0.16}" fill="${ink}" opacity="0.35"/>
<path d="M${w * 0.18} ${h * 0.82} Q${w * 0.5} ${h * 0.66} ${w * 0.86} ${h * 0.84}" stroke="${ink}" stroke-width="${r * 0.03}" fill="none" opacity="0.6"/>
<text x="${w * 0.08}" y="${h * 0.2}" font-family="Noto Sans CJK SC, sans-serif" font-size="${r * 0.11}" font-weight="bold" fill="${ink}">${label}</text>
</svg>`
}

function pdf(title: string): string {
  // one page with a line of text; offsets are computed so that readers accept it
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  const stream = `BT /F1 20 Tf 72 760 Td (${title}) Tj ET`
  // Object 4 is filled in late because its Length must be that of the finished stream.
  objs[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    // Taken before the object is appended, so it marks where the object starts; the first is 9,
    // the length of the header line. Counting characters equals counting bytes only while the
    // title is plain ASCII.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // A cross-reference entry must be exactly 20 bytes, hence the ten padded digits and the space
  // before the line break. The count is one more than objs because entry 0 heads the free list.
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n` + offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('')
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return out
}

mkdirSync(OUT, { recursive: true })
const labels = ['减重', '控糖', '肠道', '孕产', '营养', '膳食', '康复', '运动']
// Palette and label are paired by index, so the two arrays must keep the same length.
PALETTES.forEach((p, i) => {
  writeFileSync(join(OUT, `cover-${i + 1}.svg`), scene(664, 496, p, labels[i]))
  writeFileSync(join(OUT, `cover-tall-${i + 1}.svg`), scene(664, 884, p, labels[i]))
})
// The stride of 3 picks palettes 0, 3, 6 and 1, so the four cases differ in colour.
for (let i = 0; i < 4; i++) writeFileSync(join(OUT, `case-${i + 1}.svg`), scene(952, 400, PALETTES[(i * 3) % 8], '案例'))
for (let i = 0; i < 3; i++) writeFileSync(join(OUT, `tile-${i + 1}.svg`), scene(300, 120, PALETTES[(i * 2 + 1) % 8], ''))
for (let i = 0; i < 3; i++) writeFileSync(join(OUT, `body-${i + 1}.svg`), scene(1200, 700, PALETTES[(i + 4) % 8], '配图'))
writeFileSync(join(OUT, 'author.svg'), scene(192, 192, PALETTES[0], ''))
writeFileSync(join(OUT, '../entrance/information.svg'), scene(96, 96, PALETTES[2], '资'))
writeFileSync(join(OUT, '../entrance/prod-usage.svg'), scene(96, 96, PALETTES[1], '用'))
for (let i = 0; i < 3; i++) writeFileSync(join(OUT, `guide-${i + 1}.pdf`), pdf(`Nutrition guideline ${i + 1}`))
