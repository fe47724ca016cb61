import { recordMap, RecordReadError, sentBool, sentInt, sentText } from '@/models/json';

function requiredInt(m: Record<string, unknown>, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new RecordReadError(key, 'an integer', v);
  return v;
}

/**
 * The printer settings of the device, stored as JSON under "blue_config" and sent unchanged to
 * the print plug-in as the config of every print; the keys are part of that contract.
 */
export class PrintModel {
  /** 0 gap labels, 1 continuous paper, 2 black-mark paper. */
  pagerType = 0;
  gap = 5;
  gapBlack = 3;
  speed = 0;
  tickness = 15;
  horizontalIndex = 10;
  verticalIndex = 10;
  /** 0 default Bluetooth printer, 1 Sunmi, 2 Zebra, 3 TPA terminal, 4 HPRT. */
  printIndex = 0;
  sunmiAutoFeed = false;
  blackMarkOffset = 0;
  dotsPerMm = 8;
  decimalSeparator = '.';

  constructor(init: Partial<PrintModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the stored record. The eight core keys are required integers; a real such as 5.0 is
   * taken as the integer it equals, since the parsed JSON cannot tell 5.0 from 5.
   */
  static fromJson(json: unknown): PrintModel {
    const m = recordMap(json, 'PrintModel');
    return new PrintModel({
      pagerType: requiredInt(m, 'pagerType'),
      gap: requiredInt(m, 'gap'),
      gapBlack: requiredInt(m, 'gapBlack'),
      speed: requiredInt(m, 'speed'),
      tickness: requiredInt(m, 'tickness'),
      horizontalIndex: requiredInt(m, 'horizontalIndex'),
      verticalIndex: requiredInt(m, 'verticalIndex'),
      printIndex: requiredInt(m, 'printIndex'),
      sunmiAutoFeed: sentBool(m.sunmiAutoFeed, 'sunmiAutoFeed') ?? false,
      blackMarkOffset: sentInt(m.blackMarkOffset, 'blackMarkOffset') ?? 0,
      dotsPerMm: sentInt(m.dotsPerMm, 'dotsPerMm') ?? 8,
      decimalSeparator: m.decimalSeparator === ',' ? ',' : '.',
    });
  }

  /** The stored record; undefined when nothing usable is stored. */
  static parse(text: string | null | undefined): PrintModel | undefined {
    if (!text) return undefined;
    try {
      return PrintModel.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  toJson(): Record<string, number | boolean | string> {
    return {
      pagerType: this.pagerType,
      gap: this.gap,
      gapBlack: this.gapBlack,
      speed: this.speed,
      tickness: this.tickness,
      horizontalIndex: this.horizontalIndex,
      verticalIndex: this.verticalIndex,
      printIndex: this.printIndex,
      sunmiAutoFeed: this.sunmiAutoFeed,
      blackMarkOffset: this.blackMarkOffset,
      dotsPerMm: this.dotsPerMm,
      decimalSeparator: this.decimalSeparator,
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The older label style kept under "print_style". */
export class PrintStyleModel {
  styleIndex = 0;
  /** 0 is 60 × 38 mm, 1 is 40 × 25 mm, else width × height. */
  sizeIndex = 0;
  width = 0;
  height = 0;
  /** 0: the currency symbol and a blank before the price; else a blank and the symbol after. */
  symbolIndex = 0;
  printTrumpet = false;
  fontFamily = 'Poppins';

  static fromJson(json: unknown): PrintStyleModel {
    const m = recordMap(json, 'PrintStyleModel');
    const s = new PrintStyleModel();
    s.styleIndex = requiredInt(m, 'styleIndex');
    s.sizeIndex = requiredInt(m, 'sizeIndex');
    s.symbolIndex = requiredInt(m, 'symbolIndex');
    s.width = sentInt(m.width, 'width') ?? s.width;
    s.height = sentInt(m.height, 'height') ?? s.height;
    s.printTrumpet = sentBool(m.printTrumpet, 'printTrumpet') ?? s.printTrumpet;
    s.fontFamily = sentText(m.fontFamily, 'fontFamily') ?? s.fontFamily;
    return s;
  }

  toJson(): Record<string, number | boolean | string> {
    return {
      styleIndex: this.styleIndex,
      sizeIndex: this.sizeIndex,
      width: this.width,
      height: this.height,
      symbolIndex: this.symbolIndex,
      printTrumpet: this.printTrumpet,
      fontFamily: this.fontFamily,
    };
  }
}
