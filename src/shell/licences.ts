// Licence notices of the published packages bundled in the page.
import lucide from 'lucide-static/LICENSE?raw';
import inter from '@fontsource/inter/LICENSE?raw';
import fraunces from '@fontsource/fraunces/LICENSE?raw';

const qrcode = `qrcode-generator — QR Code Generator for JavaScript
Copyright (c) 2009 Kazuhiko Arase
Licensed under the MIT license: http://www.opensource.org/licenses/mit-license.php
The word 'QR Code' is registered trademark of DENSO WAVE INCORPORATED.`;

const ocr = `tesseract.js-core — moteur de reconnaissance de texte (Tesseract compilé en WebAssembly)
Licensed under the Apache License, Version 2.0: http://www.apache.org/licenses/LICENSE-2.0

@tesseract.js-data/fra et @tesseract.js-data/eng — modèles de langue français et anglais (4.0.0_best_int)
Paquets publiés sous licence MIT ; modèles Tesseract sous licence Apache, Version 2.0.`;

export const LICENCES = [
  `Icônes — lucide-static\n\n${lucide.trim()}`,
  `Police de texte — Inter (@fontsource/inter)\n\n${inter.trim()}`,
  `Police des titres — Fraunces (@fontsource/fraunces)\n\n${fraunces.trim()}`,
  qrcode,
  ocr,
].join('\n\n————————————————\n\n');
