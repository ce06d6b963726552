/**
 * The business card as a PDF: the card area rendered to a PNG picture, placed on one A4 page
 * (portrait, millimetres) at 10 mm from the left and the top, 95 mm wide and 108 mm high. The
 * renderer and the PDF writer load with the first card, never with the first screen.
 */
export const CARD_PDF_PLACE = { x: 10, y: 10, width: 95, height: 108 } as const;

/** Resolves once every picture of the card has loaded; rejects when one cannot be loaded. */
async function picturesLoaded(card: HTMLElement): Promise<void> {
  const pictures = Array.from(card.querySelectorAll('img'));
  await Promise.all(
    pictures.map(async (picture) => {
      if (!picture.complete) {
        await new Promise<void>((resolve, reject) => {
          picture.addEventListener('load', () => resolve(), { once: true });
          picture.addEventListener('error', () => reject(new Error(`card picture not loaded: ${picture.getAttribute('src')}`)), { once: true });
        });
      }
      if (picture.naturalWidth === 0) throw new Error(`card picture not loaded: ${picture.getAttribute('src')}`);
      await picture.decode().catch(() => undefined);
    }),
  );
}

/** Resolves once the fonts the card's texts use have loaded. */
async function fontsLoaded(card: HTMLElement): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const loads = Array.from(card.querySelectorAll<HTMLElement>('[data-font-text]')).map((element) => {
    const style = getComputedStyle(element);
    return document.fonts.load(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, element.textContent || 'A');
  });
  await Promise.all(loads);
  await document.fonts.ready;
}

/** The next frame: by then what the page last changed has been laid out. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * The bytes of the card's PDF, made from the card area as it shows on the screen. Drawn only once
 * the card's pictures and fonts have loaded; rejects when a picture cannot be loaded, so no blank
 * card is ever written.
 */
export async function makeCardPdf(card: HTMLElement): Promise<Uint8Array> {
  const [{ default: html2canvas }, { jsPDF }] = await Promise.all([import('html2canvas'), import('jspdf')]);
  await nextFrame();
  await Promise.all([picturesLoaded(card), fontsLoaded(card)]);
  const canvas = await html2canvas(card, {
    backgroundColor: '#ffffff',
    logging: false,
    scale: 2,
    // The card is drawn on its own, at the top of the copy of the page: a page still sliding in
    // (moved or faded by its transition) then gives the same picture as a page at rest.
    onclone: (copy, copiedCard) => {
      for (const child of Array.from(copy.body.children)) child.remove();
      Object.assign(copiedCard.style, { position: 'absolute', left: '0', top: '0', margin: '0', opacity: '1', transform: 'none' });
      copy.body.appendChild(copiedCard);
    },
  });
  const png = canvas.toDataURL('image/png');
  const doc = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  // The picture's pixels are compressed; the page itself stays plain text.
  doc.addImage(png, 'PNG', CARD_PDF_PLACE.x, CARD_PDF_PLACE.y, CARD_PDF_PLACE.width, CARD_PDF_PLACE.height, undefined, 'FAST');
  return new Uint8Array(doc.output('arraybuffer'));
}
