// Development only: every shared component and drawing on one page, for screenshots. Open
// /dev/gallery/index.html on the dev server; the production build never includes it.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AssetPaths } from '../../src/assets/asset-paths';
import { Glyph, MATERIAL_ICONS, RECEIPT_AND_MESSAGES } from '../../src/assets/glyph';
import { SvgImage } from '../../src/assets/svg-image';
import { AppConfig } from '../../src/data/records/app-config';
import { AppGlobals } from '../../src/data/storage/app-globals';
import { buildAppTheme } from '../../src/shell/app-theme';
import { swatchFromColor } from '../../src/shell/color-swatch';
import { loadFontFamily } from '../../src/shell/load-font-family';
import { AppColors } from '../../src/ui/colors/app-colors';
import { parseConfigColor } from '../../src/ui/colors/parse-config-color';
import { ActionButton } from '../../src/ui/components/action-button';
import { AutoSizeGroup, AutoSizeText } from '../../src/ui/components/auto-size-text';
import { CodeBarcode } from '../../src/ui/components/code-barcode';
import { ModalBottomSheet } from '../../src/ui/components/modal-bottom-sheet';
import { AppDialog, DialogTitle } from '../../src/ui/components/app-dialog';
import { DashedLine } from '../../src/ui/components/dashed-line';
import { EmptyState } from '../../src/ui/components/empty-state';
import { GalleryHeaderDelegate } from '../../src/ui/components/gallery-header-delegate';
import { GreyOutFilter } from '../../src/ui/components/grey-out-filter';
import { InputField } from '../../src/ui/components/input-field';
import { PriceChip } from '../../src/ui/components/price-chip';
import { SectionCard } from '../../src/ui/components/section-card';
import { Separator } from '../../src/ui/components/separator';
import { SplitHeading } from '../../src/ui/components/styled-text';
import { shortMessages } from '../../src/ui/messages/short-messages';
import { ShortMessageSlot } from '../../src/ui/messages/short-message-slot';
import { NavigationHost } from '../../src/ui/navigation/navigation-host';
import { NavigationStack } from '../../src/ui/navigation/navigation-stack';
import { useNavigator } from '../../src/ui/navigation/navigator-context';
import { dialogPickers } from '../../src/ui/pickers/date-time-pickers';
import { SignInPrompt } from '../../src/ui/signed-in/sign-in-prompt';
import { formInputDecoration } from '../../src/ui/styles/form-input-decoration';
import { buttonTextStyle, formTextStyle, headerTextStyle } from '../../src/ui/styles/text-styles';
import { TopBar } from '../../src/ui/top-bar/top-bar';
import { pageTitleStyle } from '../../src/ui/styles/text-styles';
import { formatFormDate } from '../../src/ui/utils/form-dates';

// Fixed settings stand in for a venue's own, so the page needs no settings from the platform. They
// are assigned while this module loads, before the render call at its end, so components find them
// on their first render. The imported modules have already run by then: code that reads the config
// while being imported would not see these values.
AppGlobals.config = AppConfig.fromJson({
  color_1: '#E5484D',
  color_2: '#2F6F4E',
  color_alternative: '#FFFFFF',
  color_basic: '#2B2B2B',
  radius: 16,
  shadow: 6,
  navbar_title_visible: 1,
  font: 'Poppins',
});
/**
 * The theme is built from its own literals and does not read the config above. Its green repeats
 * color_2, its accent repeats color_basic and its font repeats the config's in lower case, so a
 * change to one of these has to be made in both places to keep the page consistent.
 */
const theme = buildAppTheme({
  primarySwatch: swatchFromColor('#2F6F4E'),
  fontFamily: 'poppins',
  accentColor: parseConfigColor('#2B2B2B'),
});
// The load is not awaited, so the first render can come before the font is ready. Wait for the
// font before taking a screenshot.
void loadFontFamily('poppins');

/**
 * The frame each group of samples stands in. The margin comes after the spread header style, so it
 * wins over any margin that style might bring.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: 16 }}>
      <h2 style={{ ...headerTextStyle(), margin: '0 0 12px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Taken from the whole AssetPaths object, so a drawing added there appears here without an edit.
 * The paths also serve as React keys, so two entries with the same path would clash.
 */
const images = Object.values(AssetPaths);
/**
 * A function and not a ready element, so the button style is read when a component renders, after
 * the config has been assigned.
 */
const label = (text: string) => <span style={buttonTextStyle()}>{text}</span>;

/**
 * The page itself, a single scrolling column. It calls useNavigator, so it has to be rendered
 * under the NavigationHost, as the call at the end of the module does. SharedKit is declared
 * further down but can be used here, because function declarations are hoisted and nothing renders
 * until the module has run to its end.
 */
function Gallery() {
  const navigator = useNavigator();
  // Starts filled so that the obscurable field has something to hide in a screenshot, while the
  // e-mail starts empty so that its hint has room to show.
  const [password, setPassword] = useState('sekret');
  const [email, setEmail] = useState('');
  // The samples are picked to cover differing cases: a button enabled and disabled, a price of
  // 24.99 with a discount price of 19.99 and one of 9.00 with 0.00, the latter greyed out. Each
  // icon set shows 17 glyphs, codes 0xe800 to 0xe810, followed by the same eight receipt and
  // message glyphs. The last two samples stand in boxes of 520 and 700 pixels, because a
  // percentage height inside them needs a parent of definite height, which the scrolling content
  // does not give.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <TopBar title={<span style={pageTitleStyle()}>Galeria</span>} />
      <Section title="Rysunki">
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(6, 1fr)',
            gap: 8,
            color: theme.palette.primary.main,
          }}
        >
          {images.map((path) => (
            <div key={path} title={path} style={{ aspectRatio: '1', border: '1px solid #eee', padding: 4 }}>
              <SvgImage path={path} />
            </div>
          ))}
        </div>
      </Section>
      <Section title="Ikony modułów">
        {[1, 2, 3, 4].map((set) => (
          <div key={set} style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginBottom: 6 }}>
            {Array.from({ length: 17 }, (_, index) => (
              <Glyph key={index} fontFamily={`QRIconSet${set}`} codePoint={0xe800 + index} size={20} />
            ))}
            {[0xe900, 0xe901, 0xe902, 0xe903, 0xe904, 0xe905, 0xe906, 0xe907].map((codePoint) => (
              <Glyph key={codePoint} fontFamily={RECEIPT_AND_MESSAGES} codePoint={codePoint} size={20} />
            ))}
          </div>
        ))}
        <div style={{ display: 'flex', gap: 8 }}>
          {[0xe867, 0xe5a8, 0xe5b0, 0xe8d3, 0xe886, 0xea22].map((codePoint) => (
            <Glyph
              key={codePoint}
              fontFamily={MATERIAL_ICONS}
              codePoint={codePoint}
              color={theme.palette.primary.main}
            />
          ))}
        </div>
      </Section>
      <Section title="Przyciski i karty">
        <ActionButton onPressed={() => undefined} label={label('Zaloguj się')} color={AppColors.color1} />
        <ActionButton
          onPressed={() => undefined}
          label={label('Niedostępne')}
          color={AppColors.color1}
          enabled={false}
        />
        <div style={{ height: 12 }} />
        <SectionCard.FromConfig>
          <div
            style={{ padding: 16, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
          >
            <SplitHeading
              first="Skanuj "
              second="paragon"
              highlightFirst={false}
              size={26}
              firstWeight={500}
              secondWeight={500}
            />
            <PriceChip
              product={{
                productPriceBrutto: '24.99',
                productDiscountPriceBrutto: '19.99',
                productCurrency: 'zł',
              }}
            />
          </div>
          <Separator horizontalInset={16} thickness={1.5} />
          <div style={{ padding: 16 }}>
            <DashedLine />
          </div>
        </SectionCard.FromConfig>
        <div style={{ height: 12 }} />
        <GreyOutFilter greyed>
          <PriceChip
            product={{
              productPriceBrutto: '9.00',
              productDiscountPriceBrutto: '0.00',
              productCurrency: 'zł',
            }}
          />
        </GreyOutFilter>
      </Section>
      <Section title="Formularz">
        <InputField
          value={email}
          onChange={setEmail}
          decoration={formInputDecoration({
            label: 'E-mail',
            floatingLabel: 'always',
            hint: 'adres@example.pl',
          })}
          style={formTextStyle(theme.palette.primary.main)}
        />
        <InputField
          value={password}
          onChange={setPassword}
          obscurable
          decoration={formInputDecoration({ label: 'Powtórz hasło', required: true })}
          style={formTextStyle(theme.palette.primary.main)}
        />
        <ActionButton
          onPressed={() =>
            void navigator.showDialog(
              <AppDialog
                title={<DialogTitle text="Reset hasła" />}
                content="Wyślemy link na Twój adres e-mail."
                actions={
                  <ActionButton
                    onPressed={() => navigator.pop()}
                    label={label('OK')}
                    color={AppColors.color1}
                  />
                }
              />,
            )
          }
          label={label('Pokaż okno')}
          color={AppColors.color2}
        />
      </Section>
      <SharedKit />
      <GalleryHeaderDelegate
        expandedHeight={240}
        sheetHeight={17}
        imageUrls={['/dev/gallery/missing-1.jpg', '/dev/gallery/missing-2.jpg', '/dev/gallery/missing-3.jpg']}
      />
      <div style={{ height: 520 }}>
        <EmptyState />
      </div>
      <div style={{ height: 700 }}>
        <SignInPrompt onSignIn={() => undefined} />
      </div>
    </div>
  );
}

/**
 * One group for both receipt texts, kept outside the component so that it stays the same object
 * from render to render. Made inside SharedKit, it would be replaced whenever the birth date
 * changes.
 */
const receiptTexts = new AutoSizeGroup();

/**
 * A second part of the page with its own state, so picking a date renders this section again and
 * not the whole gallery. It takes the navigator from the same host as Gallery, for the date picker
 * and the sheet.
 */
function SharedKit() {
  const navigator = useNavigator();
  // Holds the formatted text and not a Date, since typing into the field and picking a day both
  // write to it.
  const [birthDate, setBirthDate] = useState('');
  // Opens the picker as a dialog through the navigator and waits for the answer. The field's onTap
  // discards the returned promise, so nothing there would handle a rejection.
  const pickBirthDate = async () => {
    // Read anew at each opening, so a page left open past midnight offers the right day. The same
    // value is the initial and the last day, which keeps the initial one within the range. Months
    // count from 0, so the first day is 1 January 1900.
    const today = new Date();
    const day = await dialogPickers(navigator).pickDate({
      initial: today,
      first: new Date(1900, 0, 1),
      last: today,
    });
    // When the picker yields no day, the text already in the field stays.
    if (day) setBirthDate(formatFormDate(day));
  };
  // The barcode's last digit is a correct EAN-13 check digit: the first twelve, weighted 1 and 3
  // in turn, add up to 83, and 7 brings that to 90. Work it out again when changing the number.
  // The two texts share a 220 pixel box and one size group, a short text beside a long one, both
  // starting at 16 pixels with 12 as the minimum, so the effect of the group can be seen.
  return (
    <Section title="Komunikaty, kody i arkusze">
      <div style={{ height: 85, marginBottom: 16 }}>
        <CodeBarcode code="5901234123457" barHeight={64} fit="fill" />
      </div>
      <div style={{ width: 220, marginBottom: 16 }}>
        <AutoSizeText
          text="Brak daty zakupu"
          style={{ fontSize: 16 }}
          minFontSize={12}
          group={receiptTexts}
        />
        <AutoSizeText
          text="Brak numeru NIP sprzedawcy na paragonie"
          style={{ fontSize: 16 }}
          minFontSize={12}
          group={receiptTexts}
        />
      </div>
      <InputField
        value={birthDate}
        onChange={setBirthDate}
        onTap={() => void pickBirthDate()}
        decoration={formInputDecoration({ label: 'Data urodzenia', required: true })}
        style={formTextStyle(theme.palette.primary.main)}
      />
      <div style={{ display: 'grid', gap: 8, marginTop: 16 }}>
        <ActionButton
          onPressed={() => shortMessages.showSnackBar('Uzupełnij dane.')}
          label={label('Komunikat')}
          color={AppColors.color2}
        />
        <ActionButton
          onPressed={() => shortMessages.showToast('Oznaczono jako ulubiony')}
          label={label('Toast')}
          color={AppColors.color2}
        />
        <ActionButton
          onPressed={() =>
            void navigator.showDialog(
              <ModalBottomSheet closesOnTapOutside={false} cornerRadius={16}>
                <div style={{ padding: 16, textAlign: 'center', ...headerTextStyle() }}>
                  Czy na pewno chcesz wysłać to zdjęcie?
                </div>
              </ModalBottomSheet>,
            )
          }
          label={label('Arkusz')}
          color={AppColors.color1}
        />
      </div>
    </Section>
  );
}

// Comes last because rendering uses the config, theme, image list and text group set up above. The
// theme wraps both the pages and the message slot. The slot stands beside the NavigationHost and
// not in a page, so pushing or popping pages does not unmount it. The NavigationStack is created
// in the argument of a single render call, so it is made once, with the gallery as its first page.
// Without an element with the id root, createRoot throws.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <NavigationHost stack={new NavigationStack(<Gallery />)} />
    <ShortMessageSlot />
  </ThemeProvider>,
);
