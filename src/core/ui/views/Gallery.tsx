/*
 * Renders one long scrolling page in which sample uses of the shared views come first, then the
 * dialog section, then the pictures. The view samples are written out by hand, so a new view has
 * to be added here, while the picture grids are built from the keys of the two catalogues and
 * follow them without an edit. The page component holds the state that makes the samples respond:
 * the two field texts, the indicator position and a tap counter. Validation takes a separate path,
 * from the button through the form's ref to the fields, which keep their own messages.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCatalog, svgCatalog } from '../assets/catalog';
import { ImagePicture, SvgPicture, type ImageAssetName, type SvgAssetName } from '../assets';
import { AppColors, AppStyles, argbToCss } from '../theme';
import { AppBar } from './AppBar';
import { AppForm, type FormHandle } from './AppForm';
import { AppTextField } from './AppTextField';
import {
  CloseIconButton,
  OutlinedPillButton,
  PaddedCloseButton,
  PillLinkButton,
  RoundedButton,
} from './buttons';
import { InputType } from './enums';
import { HtmlText } from './HtmlText';
import { CaptionedCard, FramedDialog } from './panels';
import {
  AsteriskNote,
  AsteriskNoteDark,
  BlockTitleRow,
  IconLabelRow,
  MenuRow,
  NoteBox,
  PageIndicator,
  TooltipBubble,
} from './rows';
import { TapArea } from './TapArea';
import { DialogGallerySection } from '../dialogs/DialogGallerySection';

/**
 * Also fills the TapArea sample, whose extent would not show on the white box around it.
 */
const backdrop = '#ece6df';
const tileBackdrop = '#d6ccc2';
/**
 * Shared by the sample names and the picture names. Picture names are long words joined by
 * underscores, which offer the browser no place to break, so `anywhere` lets them wrap inside a
 * narrow tile. Specimen overrides the centring with left alignment.
 */
const caption: CSSProperties = {
  fontSize: 10,
  fontWeight: 500,
  color: '#6b5a50',
  overflowWrap: 'anywhere',
  textAlign: 'center',
};
/**
 * AppBar draws its back or drawer button when it is given a handler, so passing this makes the
 * button appear without leading anywhere. Leaving the handler out would remove the button from the
 * sample.
 */
const noop = (): void => {};

/**
 * The margin is set after the text style is spread and replaces the browser's default heading
 * margins, so the spacing between sections comes from the padding and this one 12 px gap.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '20px 16px 8px' }}>
      <h2 style={{ ...AppStyles.text.brown16w700, margin: '0 0 12px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * With `plain` the padding and the white fill are dropped and the page's backdrop shows through.
 * The samples that use it are the app bar, the framed dialog and the captioned card, which are
 * shown edge to edge.
 */
function Specimen({ name, children, plain = false }: { name: string; children: ReactNode; plain?: boolean }) {
  // The inner box is `position: relative`, so an absolutely positioned child is placed against its
  // own sample and not against the page.
  return (
    <div style={{ marginBottom: 16 }}>
      <div style={{ ...caption, textAlign: 'left', marginBottom: 6 }}>{name}</div>
      <div
        style={{
          position: 'relative',
          padding: plain ? 0 : 12,
          background: plain ? undefined : argbToCss(AppColors.white),
          borderRadius: 8,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Expects a picture limited to 68 px in height by the caller, which leaves 4 px above and below it
 * in the 76 px frame. The frame cuts off whatever is larger, so that a tall picture cannot cover
 * its name or the next row.
 */
function AssetTile({ name, children }: { name: string; children: ReactNode }) {
  // As a grid item the figure would otherwise refuse to become narrower than its content;
  // `minWidth: 0` lets it shrink to its column.
  return (
    <figure
      style={{
        margin: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        minWidth: 0,
      }}
    >
      <div
        style={{
          width: '100%',
          height: 76,
          // Mid-tone, so that white and beige pictures show as well as brown ones.
          background: tileBackdrop,
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
      <figcaption style={caption}>{name}</figcaption>
    </figure>
  );
}

/**
 * The zero minimum keeps the three columns equal: a bare `1fr` would let a wide picture or long
 * name stretch its own column. On a page 320 px wide, the section padding leaves 288 px and the
 * two gaps leave 268 px, so a column is about 89 px.
 */
const grid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10 };

/** Development only: every shared view and every picture of the bundle, each with its name. */
export function DevGallery() {
  const [text, setText] = useState('');
  // Holds text that the field has already filtered: pasting "12a345" into the empty field drops
  // the letter, cuts the rest to four characters and stores "1234". It stays a string, so leading
  // zeros survive.
  const [digits, setDigits] = useState('');
  // Starts at 1, so the indicator first shows a position other than index 0. Tapping gives 2, 3,
  // 4, then (4 + 1) % 5 = 0, which keeps the index below the count of 5; both fives in the sample
  // have to change together.
  const [page, setPage] = useState(1);
  // Shown in the first section's heading, as visible proof that a sample passed its tap on.
  const [taps, setTaps] = useState(0);
  // Filled by AppForm once it is mounted and null before that, hence the optional call in the
  // button's handler. AppForm renders no form element and these fields get no submit handler, so
  // pressing Enter does not validate; the button does. Its true or false answer is ignored here,
  // since the fields show their messages themselves.
  const form = useRef<FormHandle>(null);
  // The updater form counts from the latest value, so several taps handled before one render all
  // add up.
  const tap = (): void => setTaps((n) => n + 1);
  // Null means valid, and the field treats every string as an error, even an empty one. Only empty
  // text fails here; a single space passes. The function is new on each render, which is harmless
  // because the field reads its latest validator through a ref. A message stays while the member
  // types and goes away at the next successful validation.
  const required = (value: string): string | null => (value === '' ? '入力してください' : null);

  // The picture headings count the same catalogue keys that the grids walk, so number and tiles
  // agree. `Object.keys` is typed as plain strings, which is why the keys are cast back to asset
  // names before they reach the picture components.
  return (
    <div style={{ background: backdrop, minHeight: '100%', paddingBottom: 40 }}>
      <AppBar
        title={<SvgPicture asset="logo_halvor_quint" height={22} />}
        onBack={noop}
      />
      <Section title={`Views (taps: ${taps})`}>
        <Specimen name="AppBar (text title, drawer)" plain>
          <AppBar title="タイトル" onOpenDrawer={noop} actions={<SvgPicture asset="header_icon_mail" />} />
        </Specimen>
        <Specimen name="TapArea">
          <TapArea
            onTap={tap}
            style={{ padding: 12, background: backdrop, borderRadius: 8, ...AppStyles.text.brown13w600 }}
          >
            タップできる領域
          </TapArea>
        </Specimen>
        <Specimen name="RoundedButton (enabled / coloured / disabled)">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <RoundedButton onTap={tap} label="ボタン" />
            <RoundedButton onTap={tap} label="色付きボタン" color={AppColors.cream} width={197} height={33} />
            <RoundedButton label="無効なボタン" />
          </div>
        </Specimen>
        <Specimen name="OutlinedPillButton (raised / raised disabled / flat)">
          <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
            <OutlinedPillButton onTap={tap} verticalPadding={8} enabled raised>
              <span style={AppStyles.text.brown13w600}>有効</span>
            </OutlinedPillButton>
            <OutlinedPillButton onTap={tap} verticalPadding={8} enabled={false} raised>
              <span style={AppStyles.text.brown13w600}>無効</span>
            </OutlinedPillButton>
            <OutlinedPillButton onTap={tap} verticalPadding={8} enabled raised={false}>
              <SvgPicture asset="order_text_pick_up_at_store" height={16} />
            </OutlinedPillButton>
          </div>
        </Specimen>
        <Specimen name="PillLinkButton">
          <PillLinkButton onTap={tap}>
            <ImagePicture asset="icon_dpoint" width={24} height={24} />
            <span style={{ width: 6 }} />
            <SvgPicture asset="membership_card_text_d_point_card" height={14} />
          </PillLinkButton>
        </Specimen>
        <Specimen name="AppTextField (text, required / number, max 4) in AppForm">
          <AppForm formRef={form}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <AppTextField
                hintText="お名前"
                value={text}
                onChange={setText}
                validator={required}
                inputType={InputType.none}
              />
              <AppTextField
                hintText="0000"
                value={digits}
                onChange={setDigits}
                maxLength={4}
                inputType={InputType.number}
                validator={required}
                suffix={
                  <TapArea onTap={tap} label="カメラで読み取る" style={{ padding: '0 16px' }}>
                    <SvgPicture asset="icon_camera" />
                  </TapArea>
                }
              />
              <RoundedButton onTap={() => form.current?.validate()} label="確認する" />
            </div>
          </AppForm>
        </Specimen>
        <Specimen name="HtmlText (13 px, zero margins)">
          <HtmlText
            html={
              '<p>営業時間が変わります。<br><b>詳しくは</b> <a href="https://example.com/">こちら</a></p>'
            }
            fontSize={13}
            zeroMargins
          />
        </Specimen>
        <Specimen name="CloseIconButton / PaddedCloseButton (8)">
          <div style={{ height: 56 }}>
            <PaddedCloseButton onTap={tap} padding={8} />
            <CloseIconButton onTap={tap} />
          </div>
        </Specimen>
        <Specimen name="FramedDialog" plain>
          <FramedDialog
            title="タイトル"
            content={<AsteriskNote text="内容が入ります。" />}
            action={<RoundedButton onTap={tap} label="OK" />}
            onClose={tap}
          />
        </Specimen>
        <Specimen name="CaptionedCard" plain>
          <CaptionedCard
            caption="会員証"
            picture={<ImagePicture asset="home_card_membership_exchange_card" height="100%" />}
          />
        </Specimen>
        <Specimen name="BlockTitleRow / IconLabelRow">
          <BlockTitleRow
            icon={<ImagePicture asset="membership_card_coupon_icon_title" width={28} height={28} />}
            title={<SvgPicture asset="membership_card_coupon_block_title" height={20} />}
          />
          <div style={{ height: 12 }} />
          <IconLabelRow
            icon={<SvgPicture asset="icon_help_circle" />}
            label={<SvgPicture asset="membership_card_text_what_is_member_rank" />}
          />
        </Specimen>
        <Specimen name="NoteBox / AsteriskNote / AsteriskNoteDark">
          <NoteBox notes={['一つ目の注意書きです。', '二つ目の注意書きは長めの文章で、\n改行を含みます。']} />
          <div style={{ height: 12 }} />
          <AsteriskNoteDark text="濃い色の注意書き" />
        </Specimen>
        <Specimen name="MenuRow (enabled / trailing picture / disabled with grey chevron)">
          <div style={{ overflow: 'hidden' }}>
            <MenuRow label="メニュー項目" onTap={tap} />
            <MenuRow label="外部リンク" onTap={tap} trailing={<SvgPicture asset="icon_external_link" />} />
            <MenuRow label="使えない項目" greyChevron />
          </div>
        </Specimen>
        <Specimen name="TooltipBubble">
          <TooltipBubble label="NEW" />
        </Specimen>
        <Specimen name={`PageIndicator (5, current ${page}; tap to advance)`}>
          <TapArea
            onTap={() => setPage((p) => (p + 1) % 5)}
            style={{ display: 'flex', justifyContent: 'center', padding: 8 }}
          >
            <PageIndicator count={5} currentIndex={page} />
          </TapArea>
        </Specimen>
      </Section>
      <DialogGallerySection />
      <Section title={`Vector pictures (${Object.keys(svgCatalog).length})`}>
        <div style={grid}>
          {(Object.keys(svgCatalog) as SvgAssetName[]).map((name) => (
            <AssetTile key={name} name={name}>
              <SvgPicture asset={name} style={{ maxWidth: '92%', maxHeight: 68 }} label={name} />
            </AssetTile>
          ))}
        </div>
      </Section>
      <Section title={`Raster pictures (${Object.keys(imageCatalog).length})`}>
        <div style={grid}>
          {(Object.keys(imageCatalog) as ImageAssetName[]).map((name) => (
            <AssetTile key={name} name={name}>
              <ImagePicture
                asset={name}
                style={{ maxWidth: '92%', maxHeight: 68, width: 'auto' }}
                label={name}
              />
            </AssetTile>
          ))}
        </div>
      </Section>
    </div>
  );
}
