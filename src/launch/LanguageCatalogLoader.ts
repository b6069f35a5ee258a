import Papa from 'papaparse';
import { AppConfig } from '@/core/config/AppConfig';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { timedExchange } from '@/core/utils/TimedExchange';
import { OfflineProductCatalog } from '@/cmdb/OfflineProductCatalog';
import { builtInTableOutline } from './BuiltInLanguages';

export type CsvTable = string[][];
export type TableCallback = (rows: CsvTable) => void;

export const TABLE_DOWNLOAD_TIMEOUT_MS = 30000;

interface TableSource {
  enabled: boolean;
  useBuiltIn: boolean;
  builtIn: string;
  url: string;
}

// Every cell stays a text and no row is taken as a header. A line break inside
// quotes belongs to the cell; a backslash is an ordinary character.
export function readCsvRows(text: string, onRow: (row: string[]) => void): void {
  Papa.parse<string[]>(text, {
    delimiter: ',',
    quoteChar: '"',
    escapeChar: '"',
    header: false,
    dynamicTyping: false,
    skipEmptyLines: true,
    step: (result) => onRow(result.data),
  });
}

class LanguageCatalogLoaderImpl {
  // The built-in table comes as its outline, each row its language's name;
  // a language's texts join it when the language is first used
  // (BuiltInLanguages).
  fetchLanguages(done: TableCallback): void {
    if (FeaturesConfig.Language && FeaturesConfig.OfflineLanguage) {
      done(builtInTableOutline());
      return;
    }
    this.load(
      {
        enabled: FeaturesConfig.Language,
        useBuiltIn: false,
        builtIn: '',
        url: AppConfig.languagesURL,
      },
      done,
    );
  }

  fetchProductCatalog(done: TableCallback): void {
    this.load(
      {
        enabled: FeaturesConfig.CMDB,
        useBuiltIn: FeaturesConfig.OfflineCMDB,
        builtIn: OfflineProductCatalog,
        url: AppConfig.productCatalogURL,
      },
      done,
    );
  }

  // Calls back exactly once, with every row read so far; a failed download
  // gives an empty table and the launch goes on.
  private load(source: TableSource, done: TableCallback): void {
    const rows: CsvTable = [];
    if (!source.enabled) {
      done(rows);
      return;
    }
    if (source.useBuiltIn) {
      readCsvRows(source.builtIn, (row) => rows.push(row));
      done(rows);
      return;
    }
    if (!AppStateStore.getInstance().getIsNetWorkAvailable()) {
      done(rows);
      return;
    }
    // The time limit covers the whole table, not only the first bytes.
    const read = (response: Response) => {
      if (!response.ok) throw new Error(`Table download answered ${response.status}`);
      return response.text();
    };
    void timedExchange(source.url, { method: 'GET' }, { timeoutMs: TABLE_DOWNLOAD_TIMEOUT_MS, read }).then((outcome) => {
      if (outcome.kind === 'answered') {
        readCsvRows(outcome.value, (row) => rows.push(row));
        done(rows);
        return;
      }
      console.log('Table download error ===>', outcome.timedOut ? 'no complete answer in time' : String(outcome.error));
      AlertHelper.showAlert('Timeout Error');
      done(rows);
    });
  }
}

export type { LanguageCatalogLoaderImpl };

export const LanguageCatalogLoader = new LanguageCatalogLoaderImpl();

export default LanguageCatalogLoader;
