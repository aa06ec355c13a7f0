/** The dark modules of a text's QR code, row by row; the same code on every build (error correction M). */
export interface QrModules {
  size: number;
  dark(row: number, column: number): boolean;
}

export const QR_ERROR_CORRECTION = 'M';
/** The light border around the code, in modules. */
export const QR_QUIET_MODULES = 2;

export async function qrModules(text: string): Promise<QrModules> {
  // the QR library is loaded with the first code drawn, not at start-up
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: QR_ERROR_CORRECTION });
  return { size: modules.size, dark: (row, column) => modules.get(row, column) === 1 };
}
