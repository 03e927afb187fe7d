import type { CSSProperties } from 'react';
import { assetUrl } from '../../../../Utilitys/assets.ts';
import './cardFont.css';
import { backCvv, CARD_BADGES, CardType, detectCCType, frontCardNumber } from './cardRules.ts';
import { Colors } from '../../../../Utilitys/Colors.ts';

export interface CreditCardWidgetProps {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  /** What the back shows for the security code: only ever drawn as "*". */
  cvvCode: string;
  /** The card's colour as "#rrggbb". */
  cardBgColor: string;
  /** How long a turn of the card takes; the card is only ever turned back to its front. */
  animationDuration: number;
}

const BRAND_NAMES: Record<CardType, string> = {
  visa: 'Visa',
  americanExpress: 'American Express',
  discover: 'Discover',
  mastercard: 'Mastercard',
  otherBrand: '',
};

function rgba(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** The card's shading: the card colour fading a little from the top right to the bottom left. */
export function cardShading(color: string): string {
  return `linear-gradient(to bottom left, ${rgba(color, 1)} 10%, ${rgba(color, 0.97)} 40%, ${rgba(color, 0.9)} 70%, ${rgba(color, 0.86)} 90%)`;
}

function BrandBadge({ brand, testId }: { brand: CardType; testId?: string }) {
  const badge = CARD_BADGES[brand];
  if (!badge) return <span data-testid={testId} style={{ display: 'inline-block', width: 48, height: 48 }} />;
  return <img data-testid={testId} src={assetUrl(badge)} alt={BRAND_NAMES[brand]} width={48} height={48} />;
}

const face: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 8,
  boxSizing: 'border-box',
  fontFamily: "'halter', monospace",
  fontSize: 16,
  backfaceVisibility: 'hidden',
};

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The drawn card above the entry form. Its front shows what has been typed so far, the number masked
 * but for its first and last four; the back, with the security code as "*", stays turned edge-on, since
 * the card is only ever turned towards its front.
 */
export function CreditCardWidget({
  cardNumber,
  expiryDate,
  cardHolderName,
  cvvCode,
  cardBgColor,
  animationDuration,
}: CreditCardWidgetProps) {
  const brand = detectCCType(cardNumber);
  const isAmex = brand === CardType.americanExpress;
  const shading = cardShading(cardBgColor);
  const turn: CSSProperties = { transition: `transform ${animationDuration / 2}ms ease-in` };
  return (
    <div
      data-testid="credit-card"
      style={{ position: 'relative', height: 170, margin: 16, perspective: 1000 }}
    >
      <div
        data-testid="card-front"
        style={{
          ...face,
          ...turn,
          transform: 'rotateY(0deg)',
          background: shading,
          boxShadow: '0 0 5px rgba(0, 0, 0, 0.3)',
          color: Colors.color_white.css,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ alignSelf: 'flex-end' }}>
          <BrandBadge brand={brand} testId="card-brand" />
        </div>
        <div data-testid="card-number" style={oneLine}>
          {frontCardNumber(cardNumber)}
        </div>
        <div data-testid="card-expiry">{expiryDate === '' ? 'MM/YY' : expiryDate}</div>
        <div data-testid="card-holder" style={oneLine}>
          {cardHolderName === '' ? 'CARD HOLDER' : cardHolderName}
        </div>
      </div>
      <div
        aria-hidden="true"
        data-testid="card-back"
        style={{
          ...face,
          ...turn,
          transform: 'rotateY(90deg)',
          background: shading,
          color: Colors.color_black.css,
        }}
      >
        <div style={{ height: 48, background: Colors.color_black.css, marginTop: 16 }} />
        <div style={{ display: 'flex', margin: '16px 16px 0', height: 48 }}>
          <div style={{ flex: 2, background: 'rgba(255, 255, 255, 0.7)' }} />
          <div
            style={{
              flex: 1,
              background: Colors.color_white.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {backCvv(cvvCode, isAmex)}
          </div>
        </div>
        <div style={{ position: 'absolute', right: 16, bottom: 8 }}>
          <BrandBadge brand={brand} />
        </div>
      </div>
    </div>
  );
}
