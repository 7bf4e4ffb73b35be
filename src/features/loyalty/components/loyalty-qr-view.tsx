import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { useMemo, type CSSProperties } from 'react';
import styles from './loyalty-qr.module.css';

/** The dark modules as one SVG path, a unit square per module. */
function modulePath(text: string, errorCorrectionLevel: QRCodeErrorCorrectionLevel): { size: number; path: string } | null {
  // The encoder refuses an empty text: no code is drawn for it.
  if (text === '') return null;
  const { modules } = create(text, { errorCorrectionLevel });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
}

export interface QrCodeProps {
  readonly data: string;
  /** A CSS length for both sides. */
  readonly size: string;
  /** Space between the square's edge and the code. */
  readonly padding?: string;
  readonly background?: string;
  /** A picture over the code's centre; the highest error correction keeps it readable. */
  readonly logo?: { readonly src: string; readonly size: string };
  readonly label?: string;
}

/** A QR code of square black modules; the page's code stays readable under its centre logo. */
export function QrCode({ data, size, padding = '0px', background = 'transparent', logo, label }: QrCodeProps) {
  const code = useMemo(() => modulePath(data, logo ? 'H' : 'M'), [data, logo]);
  const box: CSSProperties = { width: size, height: size, padding, background };
  return (
    <div className={styles.qr} style={box} role="img" aria-label={label}>
      {code && (
        <svg viewBox={`0 0 ${code.size} ${code.size}`} width="100%" height="100%" shapeRendering="crispEdges" aria-hidden="true">
          <path d={code.path} fill="#000000" />
        </svg>
      )}
      {code && logo && <img className={styles.logo} src={logo.src} alt="" style={{ width: logo.size, height: logo.size }} />}
    </div>
  );
}
