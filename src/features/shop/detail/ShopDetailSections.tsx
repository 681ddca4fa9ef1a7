/*
 * Arranges a loaded shop's details as titled rows, each closed by a dotted line. The builders in
 * shopDetailRows decide the texts and whether a seasonal section or campaign applies; the
 * components here turn their results into a two-column or stacked row, a grid, or HTML. A null
 * section, a null smoking text, a false drive-through check or an empty notice removes its whole
 * row or box, line included. The settings and the current time are read once per drawing and
 * handed to the seasonal and campaign builders alike.
 */
import { useMemo, type ReactNode } from 'react';
import { remoteConfigDatasourceProvider } from '../../../data/remote-config';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { RoundedButton } from '../../../core/ui/views';
import { HtmlText } from '../../../core/ui/views/HtmlText';
import { useProviderContainer } from '../../../platform/provider';
import type { HVStore } from '../../../data/model';
import {
  accessText,
  campaignRows,
  creditText,
  electronicMoneyText,
  hasDriveThrough,
  hoursText,
  menuItems,
  newYearSection,
  parkingText,
  qrPaymentText,
  readShopDetailSettings,
  reservationSection,
  saleSection,
  smokingText,
  type DetailTableRow,
  type SeasonalSection,
} from './shopDetailRows';

const ink = '#222222';
/**
 * Keeps the '\n' in titles and built texts as line breaks; by default the browser would draw it as
 * a space. A parking text of '共用駐車場あり\n専用駐車場あり' thus takes two lines.
 */
const lines = { whiteSpace: 'pre-line' } as const;

/** Each row ends with the dotted line, as wide as the screen. */
function Divider(): ReactNode {
  // The page body pads 16 on both sides. On a screen 375 wide the content is 343, so 343 + 32
  // gives the full 375, and the margin of -16 moves the start back to the screen's edge.
  return <SvgPicture asset="shop_detail_divider_dot" width="calc(100% + 32px)" style={{ marginLeft: -16 }} />;
}

interface RowProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** A row with its title at the left (in a column of its own) or, stacked, above the content. */
function DetailRow({ title, children, stacked }: RowProps & { readonly stacked: boolean }): ReactNode {
  // In the two-column form the title keeps its 84 pixels whatever the content, and minWidth 0 lets
  // the content column shrink below its longest word instead of pushing the row wider. The stacked
  // title does not use the pre-line style, so a line break inside it would be drawn as a space.
  return (
    <>
      <div
        data-testid="shop-detail-row"
        style={{ padding: '16px 0', ...(stacked ? {} : { display: 'flex' }) }}
      >
        {stacked ? (
          <>
            <div style={{ fontWeight: 600, color: ink }}>{title}</div>
            <div style={{ height: 8 }} />
            {children}
          </>
        ) : (
          <>
            <div style={{ width: 84, flexShrink: 0, ...lines }}>{title}</div>
            <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
          </>
        )}
      </div>
      <Divider />
    </>
  );
}

const ShopDetailRow = (props: RowProps): ReactNode => <DetailRow {...props} stacked={false} />;
const ShopDetailStackedRow = (props: RowProps): ReactNode => <DetailRow {...props} stacked />;

/** A table whose rows without a label or a value take no room. */
function DetailTable({
  rows,
  columns = '1fr 1fr',
}: {
  readonly rows: readonly DetailTableRow[];
  readonly columns?: string;
}): ReactNode {
  // Both texts must be filled: label '予約2' with value '' is dropped, and so is a date whose label
  // is empty. Label and value are separate grid cells rather than wrapped in a row element, which
  // lets the columns line up across rows. The index in the keys counts the rows left after the
  // filter.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: columns }}>
      {rows
        .filter((row) => row.label !== '' && row.value !== '')
        .flatMap((row, index) => [
          <div key={`label-${index}`}>{row.label}</div>,
          <div key={`value-${index}`}>{row.value}</div>,
        ])}
    </div>
  );
}

/**
 * One seasonal table with an optional note under it. Leaving out columns passes undefined on,
 * which makes DetailTable use its default of two equal columns.
 */
function SeasonalRow({
  title,
  section,
  columns,
  htmlNote = false,
}: {
  readonly title: string;
  readonly section: SeasonalSection | null;
  readonly columns?: string;
  readonly htmlNote?: boolean;
}): ReactNode {
  // The builders answer null when the section must not show; returning here also leaves out the
  // title and the dotted line.
  if (!section) return null;
  // An empty note gives null, so that the margin above it is not drawn either. With htmlNote the
  // text is rendered as markup, otherwise as plain text with its line breaks.
  const note =
    section.note === '' ? null : htmlNote ? (
      <HtmlText html={section.note} fontSize={13} zeroMargins />
    ) : (
      <div style={{ textAlign: 'left', ...lines }}>{section.note}</div>
    );
  return (
    <ShopDetailRow title={title}>
      <DetailTable rows={section.rows} columns={columns} />
      {note ? <div style={{ marginTop: 12 }}>{note}</div> : null}
    </ShopDetailRow>
  );
}

export interface ShopDetailSectionsProps {
  readonly shop: HVStore;
  /**
   * Supplied by the page, which keeps the analytics call and the opening of the link out of this
   * component.
   */
  readonly onOpenMapSearch: () => void;
}

/** The shop's seasonal sections, address, hours, services and payments, row by row. */
export function ShopDetailSections({ shop, onOpenMapSearch }: ShopDetailSectionsProps): ReactNode {
  const container = useProviderContainer();
  // The remote values are read at each drawing; now is read once for the whole drawing.
  const settings = readShopDetailSettings(container.read(remoteConfigDatasourceProvider));
  // Sharing one instant keeps two sections from judging their periods at different times. No timer
  // runs here, so a period that ends while the page is open takes effect at the next drawing.
  const now = new Date();
  // Null leaves the row out. An unknown smoking kind with a note still gives a text, such as
  // '\n屋外に灰皿', which is drawn with an empty first line.
  const smoking = smokingText(shop);
  // Depends on the shop alone and can be kept between drawings, unlike the seasonal sections and
  // campaigns, which also depend on the time and the remote settings.
  const menu = useMemo(() => menuItems(shop), [shop]);
  // The new-year table gives its values three fifths of the width, since hours such as
  // '9:00～18:00' are longer than labels such as '1/3'. Campaigns are keyed by name and menu items
  // by picture, so both must be unique within their lists.
  return (
    <div data-testid="shop-detail-sections">
      <SeasonalRow title={'福袋予約\n開始日'} section={reservationSection(shop, settings, now)} />
      <SeasonalRow title={'福袋販売\n開始日'} section={saleSection(shop, settings, now)} />
      <SeasonalRow
        title={'年末年始\n営業時間'}
        section={newYearSection(shop, settings, now)}
        columns="2fr 3fr"
        htmlNote
      />
      <ShopDetailRow title="住所">
        <div>{`〒${shop.zipCode} ${shop.fullAddress}`}</div>
        <div style={{ height: 8 }} />
        <RoundedButton
          width={197}
          height={33}
          testId="shop-detail-map-search"
          label={<SvgPicture asset="shop_detail_text_show_on_map" />}
          onTap={onOpenMapSearch}
        />
      </ShopDetailRow>
      <ShopDetailRow title="電話番号">{shop.tel}</ShopDetailRow>
      <ShopDetailRow title="営業時間">
        <div style={lines}>{hoursText(shop)}</div>
      </ShopDetailRow>
      <ShopDetailRow title="アクセス">
        <div style={lines}>{accessText(shop)}</div>
      </ShopDetailRow>
      <ShopDetailRow title="駐車場">
        <div style={lines}>{parkingText(shop)}</div>
      </ShopDetailRow>
      {hasDriveThrough(shop) ? <ShopDetailRow title={'ドライブ\nスルー'}>あり</ShopDetailRow> : null}
      {smoking === null ? null : (
        <ShopDetailRow title="喫煙/禁煙">
          <div style={lines}>{smoking}</div>
        </ShopDetailRow>
      )}
      <ShopDetailStackedRow title="取り扱いメニュー">
        <div style={{ display: 'flex', gap: 4, overflowX: 'auto' }}>
          {menu.map((item) => (
            <div
              key={item.picture}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <ImagePicture asset={item.picture} />
              <div style={{ height: 8 }} />
              <div>{item.label}</div>
            </div>
          ))}
        </div>
      </ShopDetailStackedRow>
      {campaignRows(shop, settings, now).map((campaign) => (
        <ShopDetailStackedRow key={campaign.name} title={campaign.name}>
          <div>{campaign.available}</div>
          {campaign.text === '' ? null : (
            <div style={{ marginTop: 16 }}>
              <HtmlText html={campaign.text} fontSize={13} zeroMargins />
            </div>
          )}
        </ShopDetailStackedRow>
      ))}
      <ShopDetailStackedRow title="電子マネー">
        <div style={lines}>{electronicMoneyText(shop)}</div>
      </ShopDetailStackedRow>
      <ShopDetailStackedRow title="QRコード決済の取り扱い">
        <div style={lines}>{qrPaymentText(shop)}</div>
      </ShopDetailStackedRow>
      <ShopDetailStackedRow title="クレジットカード">{creditText(shop)}</ShopDetailStackedRow>
      {shop.shopInfo === '' ? null : <NoticeBox html={shop.shopInfo} />}
    </div>
  );
}

/**
 * The caller skips an empty text, so the frame and its heading are not drawn around nothing. The
 * text is markup and has to go through HtmlText: the page's test expects script elements and
 * onclick attributes to be gone from the result.
 */
function NoticeBox({ html }: { readonly html: string }): ReactNode {
  return (
    <div
      data-testid="shop-detail-notice"
      style={{ margin: '16px 0', background: '#FFFCEE', padding: '12px 20px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '8px 0' }}>
        <ImagePicture asset="announcement_icon" />
        <SvgPicture asset="announcement_text" />
      </div>
      <HtmlText html={html} fontSize={13} zeroMargins />
      <div style={{ height: 8 }} />
    </div>
  );
}
