import type { Localization } from '@mui/material/locale';

let numberFormat: Intl.NumberFormat | undefined;

// The first number format costs the start a noticeable pause on slow phones; the components that use one
// (pagination labels) are not on the first screens, so it is made on first use.
function formatNumber(value: number): string {
  numberFormat ??= new Intl.NumberFormat('pl-PL');
  return numberFormat.format(value);
}

function pageAriaLabel(type: string): string {
  if (type === 'first') return 'Przejdź do pierwszej strony';
  if (type === 'last') return 'Przejdź do ostatniej strony';
  if (type === 'next') return 'Przejdź do następnej strony';
  return 'Przejdź do poprzedniej strony';
}

function starsLabel(value: number): string {
  const lastDigit = value % 10;
  if ((value < 10 || value > 20) && lastDigit > 1 && lastDigit < 5) return `${value} gwiazdki`;
  return `${value} ${value === 1 ? 'gwiazdka' : 'gwiazdek'}`;
}

/** MUI's Polish texts of its components (`plPL` of `@mui/material/locale`), with the same wording. */
export const POLISH_COMPONENT_TEXTS: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: 'Pokaż ścieżkę' } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageAriaLabel,
        labelRowsPerPage: 'Wierszy na stronę:',
        labelDisplayedRows: ({ from, to, count }) =>
          `${formatNumber(from)}–${formatNumber(to)} z ${count !== -1 ? formatNumber(count) : `ponad ${formatNumber(to)}`}`,
      },
    },
    MuiRating: { defaultProps: { getLabelText: starsLabel, emptyLabelText: 'Brak gwiazdek' } },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'Wyczyść',
        closeText: 'Zamknij',
        loadingText: 'Ładowanie…',
        noOptionsText: 'Brak opcji',
        openText: 'Otwórz',
      },
    },
    MuiAlert: { defaultProps: { closeText: 'Zamknij' } },
    MuiPagination: {
      defaultProps: {
        'aria-label': 'Nawigacja podziału na strony',
        getItemAriaLabel: (type, page, selected) =>
          type === 'page'
            ? selected
              ? `${page}. strona`
              : `Przejdź do ${page}. strony`
            : pageAriaLabel(type),
      },
    },
  },
};
