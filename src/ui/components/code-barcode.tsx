import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { debugPrint } from '../../data/transport/debug-log';
import { barcodeSymbology, isDrawableUnder } from '../utils/barcode-symbology';

/** Width of the narrowest bar, in the renderer's units. */
export const BARCODE_MODULE_WIDTH = 2;

interface CodeBarcodeProps {
  code: string;
  /** Height of the bars in the renderer's units. */
  barHeight: number;
  /** 'fill' stretches the bars over the whole box; 'width' scales them to the width, keeping the shape. */
  fit?: 'fill' | 'width';
  /** Told when the code cannot be drawn (the screens only print it). */
  onInvalid?: (code: string) => void;
  style?: CSSProperties;
}

const reportInvalid = (code: string) => debugPrint(`Barcode cannot encode "${code}"`);

/**
 * A card number or reward code as bars: EAN-13 for integer texts of at most 13 characters, Code 128
 * otherwise, without the renderer's own text line. A code the symbology cannot encode leaves the box
 * empty. The renderer is fetched with the first barcode.
 */
export function CodeBarcode({
  code,
  barHeight,
  fit = 'width',
  onInvalid = reportInvalid,
  style,
}: CodeBarcodeProps) {
  const svg = useRef<SVGSVGElement>(null);
  // Until its bars are there a barcode scaled to the width takes no height (an empty SVG would be 150 high).
  const [drawnCode, setDrawnCode] = useState<string>();
  const invalid = useRef(onInvalid);
  useEffect(() => {
    invalid.current = onInvalid;
  });

  useEffect(() => {
    const element = svg.current;
    if (!element) return;
    let current = true;
    element.replaceChildren();
    element.removeAttribute('viewBox');
    element.dataset.barcode = 'pending';
    const symbology = barcodeSymbology(code);
    if (!isDrawableUnder(symbology, code)) {
      element.dataset.barcode = 'none';
      invalid.current(code);
      return;
    }
    void import('jsbarcode').then(({ default: JsBarcode }) => {
      if (!current) return;
      // Drawn off-screen first: the renderer sets its own size on the element it draws into.
      const drawn = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      let valid = false;
      JsBarcode(drawn, code, {
        format: symbology,
        width: BARCODE_MODULE_WIDTH,
        height: barHeight,
        displayValue: false,
        margin: 0,
        background: 'transparent',
        valid: (ok) => (valid = ok),
      });
      if (!valid) {
        element.dataset.barcode = 'none';
        invalid.current(code);
        return;
      }
      element.setAttribute('viewBox', drawn.getAttribute('viewBox') ?? '');
      element.replaceChildren(...drawn.childNodes);
      element.dataset.barcode = symbology;
      setDrawnCode(code);
    });
    return () => {
      current = false;
    };
  }, [code, barHeight]);

  return (
    <svg
      ref={svg}
      role="img"
      aria-label={code}
      preserveAspectRatio={fit === 'fill' ? 'none' : 'xMidYMid meet'}
      style={{
        display: 'block',
        width: '100%',
        height: fit === 'fill' ? '100%' : drawnCode === code ? 'auto' : 0,
        ...style,
      }}
    />
  );
}
