/**
 * Every text the app shows, in one language: one read-only text per entry, each documented with its
 * English form and its use. To add or change a text, edit this list and the four language sources
 * beside it; the type check refuses a language that lacks an entry or has one too many.
 *
 * Names are the English text in lower camel case, spelled correctly even where the text is not
 * (`Input 6-Digtal Password` is `input6DigitPassword`); a word in capitals counts as one word
 * (`BLE Disconnect!` is `bleDisconnect`). A long sentence is named by its first clause, a text
 * built around a web address by its use. Entries that share their English text carry a suffix
 * naming their use: the title keeps the plain name, a card explanation adds `Info`, a choice
 * `Choice`, a drawer entry `Drawer`, a scan list reading label `Label`, the text editor's length
 * hint `Hint` (`temperature` and `temperatureInfo`, `maxChoice` and `maxHint`).
 */
export interface AppLocalizationsEntries {
  // Home screen and drawer
  /** "Home Page" — home screen title */
  readonly homePage: string;
  /** "Search BLE Gauge" — home screen button; scan screen */
  readonly searchBleGauge: string;
  /** "Quit App?" — quit question title */
  readonly quitApp: string;
  /** "yes" — answer button of the quit and leave questions; yes/no choice */
  readonly yes: string;
  /** "no" — answer button of the quit and leave questions; yes/no choice */
  readonly no: string;
  /** "DashBoard" — drawer entry; dashboard title and section title */
  readonly dashBoard: string;
  /** "Basic Settings" — drawer entry; basic settings title and section title */
  readonly basicSettings: string;
  /** "Adv Settings" — drawer entry; advanced settings title and section title */
  readonly advSettings: string;
  /** "Diag" — drawer heading entry */
  readonly diag: string;
  /** "Simulation" — drawer entry; simulation title and section title */
  readonly simulation: string;
  /** "Echo Curve" — drawer entry */
  readonly echoCurveDrawer: string;
  /** "About and Contact" — drawer entry; About dialog title */
  readonly aboutAndContact: string;
  /** "Get Latest Version of App and Super Sonic,Radar Level Meter Infomaiton,click " + the maker's web address + "(Browse in PC get best experience)." — About dialog text */
  readonly aboutDialogText: string;

  // Connection guard and common dialogs
  /** "BLE Disconnect!" — guard message: connection lost */
  readonly bleDisconnect: string;
  /** "Password Error!" — guard message: password refused; failed connection */
  readonly passwordError: string;
  /** "Bluetooth Timeout!" — guard message: gauge does not answer */
  readonly bluetoothTimeout: string;
  /** "Loading..." — progress text while leaving a screen; password change */
  readonly loading: string;
  /** "Ok" — button of the message dialog; password screen button */
  readonly ok: string;
  /** "Disconnect Device?" — leave question title */
  readonly disconnectDevice: string;

  // Scan and connect screen
  /** "Distance" — reading label in a scan list row; display content choice */
  readonly distanceLabel: string;
  /** "Height" — reading label in a scan list row; display content choice */
  readonly height: string;
  /** "Percent" — reading label in a scan list row; display content choice */
  readonly percent: string;
  /** "Show Demo Device" — scan screen */
  readonly showDemoDevice: string;
  /** "BlueTooth is OFF" — Bluetooth-off notice title */
  readonly bluetoothIsOff: string;
  /** "Please Turn On BlueTooth function." — Bluetooth-off notice text */
  readonly pleaseTurnOnBluetoothFunction: string;
  /** "Connecting..." — progress text while connecting */
  readonly connecting: string;
  /** "Ble not Found Service！" — snack bar: service missing */
  readonly bleNotFoundService: string;
  /** "Device Lock! Try Later." — snack bar: gauge locked */
  readonly deviceLockTryLater: string;
  /** "BLE Connect Err!" — snack bar: connection failed */
  readonly bleConnectErr: string;
  /** "Demo#1" — demo device name */
  readonly demo1: string;

  // Password entry screen
  /** "Password" — password screen default title */
  readonly password: string;
  /** "Input 6-Digtal Password" — hint under the field; invalid input message */
  readonly input6DigitPassword: string;
  /** "After connect sucess,Pass word will be saved. No need to input again next time." — note under the field */
  readonly afterConnectSuccess: string;
  /** "5 consecutive Password errors, Device will lock for 5 Minutes" — note under the field */
  readonly fiveConsecutivePasswordErrors: string;
  /** "Input Out of Range." — invalid input message; value editors */
  readonly inputOutOfRange: string;

  // Dashboard screen
  /** "Device Name" — card title and info; basic settings card title and editor title */
  readonly deviceName: string;
  /** "Distance" — card title and info */
  readonly distance: string;
  /** "Material Height" — card title */
  readonly materialHeight: string;
  /** "Material Height" — card info */
  readonly materialHeightInfo: string;
  /** "Percentage" — card title */
  readonly percentage: string;
  /** "Percentage Value" — card info */
  readonly percentageValue: string;
  /** "Temperature" — card title */
  readonly temperature: string;
  /** "Temperature" — card info */
  readonly temperatureInfo: string;
  /** "Voltage" — card title */
  readonly voltage: string;
  /** "Input Voltage" — card info */
  readonly inputVoltage: string;
  /** "Signal Strength" — card title */
  readonly signalStrength: string;
  /** "Signal Strength" — card info */
  readonly signalStrengthInfo: string;
  /** "System State" — card title */
  readonly systemState: string;
  /** "System State" — card info */
  readonly systemStateInfo: string;
  /** "Sensor Type" — card title and info */
  readonly sensorType: string;
  /** "Serial Number" — card title and info */
  readonly serialNumber: string;
  /** "Production Date" — card title and info */
  readonly productionDate: string;
  /** "MainBoard Version" — card title and info */
  readonly mainBoardVersion: string;
  /** "Dsp Version" — card title and info */
  readonly dspVersion: string;
  /** "RF Version" — card title and info */
  readonly rfVersion: string;
  /** "System Info" — section title */
  readonly systemInfo: string;

  // Basic settings screen
  /** "Measure Unit" — card title and editor title */
  readonly measureUnit: string;
  /** "Measure Unit" — card info */
  readonly measureUnitInfo: string;
  /** "DeadZone" — card title and editor title */
  readonly deadZone: string;
  /** "DeadZone Unit: " — card info */
  readonly deadZoneUnit: string;
  /** "Range" — card title and editor title */
  readonly range: string;
  /** "Range Unit: " — card info */
  readonly rangeUnit: string;
  /** "Max. adjustment" — card title and editor title */
  readonly maxAdjustment: string;
  /** "Max. adjustment Unit: " — card info */
  readonly maxAdjustmentUnit: string;
  /** "Min. adjustment" — card title and editor title */
  readonly minAdjustment: string;
  /** "Min. adjustment Unit: " — card info */
  readonly minAdjustmentUnit: string;
  /** "Medium" — card title and editor title */
  readonly medium: string;
  /** "Medium" — card info */
  readonly mediumInfo: string;
  /** "Current Output" — card title and editor title */
  readonly currentOutput: string;
  /** "The Way of current output" — card info */
  readonly theWayOfCurrentOutput: string;
  /** "Device Name(Need Reboot)" — card info of the Device Name card */
  readonly deviceNameNeedReboot: string;
  /** "Lcd View Content" — card title and editor title */
  readonly lcdViewContent: string;
  /** "Lcd View Content" — card info */
  readonly lcdViewContentInfo: string;
  /** "Liquid" — choice */
  readonly liquid: string;
  /** "Solid" — choice */
  readonly solid: string;

  // Advanced settings screen
  /** "False Echo Distance" — card title and editor title */
  readonly falseEchoDistance: string;
  /** "False Echo Distance Unit: " — card info */
  readonly falseEchoDistanceUnit: string;
  /** "Failure Mode" — card title and editor title */
  readonly failureMode: string;
  /** "Failure Mode" — card info */
  readonly failureModeInfo: string;
  /** "First Wave Options" — card title and editor title */
  readonly firstWaveOptions: string;
  /** "First Wave Options" — card info */
  readonly firstWaveOptionsInfo: string;
  /** "Multiple Echo" — card title and editor title */
  readonly multipleEcho: string;
  /** "Turn On when Multiple Wave Appear" — card info */
  readonly turnOnWhenMultipleWaveAppear: string;
  /** "Low DK" — card title and editor title */
  readonly lowDk: string;
  /** "Low DK Option" — card info */
  readonly lowDkOption: string;
  /** "Empty Span" — card title, card info and editor title */
  readonly emptySpan: string;
  /** "Agitation or Dust" — card title and editor title */
  readonly agitationOrDust: string;
  /** "Agitation or Dust State" — card info */
  readonly agitationOrDustState: string;
  /** "Distance Offset" — card title and editor title */
  readonly distanceOffset: string;
  /** "Distance Offset Unit: " — card info */
  readonly distanceOffsetUnit: string;
  /** "Envelope Amplitud(dB)" — card title and editor title */
  readonly envelopeAmplitudeDb: string;
  /** "Envelope Amplitud(dB)" — card info */
  readonly envelopeAmplitudeDbInfo: string;
  /** "Echo Threshold(dB)" — card title and editor title */
  readonly echoThresholdDb: string;
  /** "Echo Threshold(dB)" — card info */
  readonly echoThresholdDbInfo: string;
  /** "Damping Time" — card title and editor title */
  readonly dampingTime: string;
  /** "damping time" — card info */
  readonly dampingTimeInfo: string;
  /** "NearBand Detect" — card title, card info and editor title */
  readonly nearBandDetect: string;
  /** "Hart Address" — card title and editor title */
  readonly hartAddress: string;
  /** "Hart Poll Address" — card info */
  readonly hartPollAddress: string;
  /** "Modbus Address" — card title, card info and editor title */
  readonly modbusAddress: string;
  /** "No signal error current Option" — card title and editor title */
  readonly noSignalErrorCurrentOption: string;
  /** "No signal error current Option" — card info */
  readonly noSignalErrorCurrentOptionInfo: string;
  /** "EchoLost Timeout" — card title and editor title */
  readonly echoLostTimeout: string;
  /** "After no signal timeout, the device outputs an error" — card info */
  readonly afterNoSignalTimeout: string;
  /** "Output Value Window Size" — card title and editor title */
  readonly outputValueWindowSize: string;
  /** "Output Value Window Size" — card info */
  readonly outputValueWindowSizeInfo: string;
  /** "Value Window Timeout" — card title, card info and editor title */
  readonly valueWindowTimeout: string;
  /** "Value Window Speed" — card title and card info */
  readonly valueWindowSpeed: string;
  /** "MultiDrop Mode" — card title and editor title */
  readonly multiDropMode: string;
  /** "MultiDrop Mode Current" — card info */
  readonly multiDropModeCurrent: string;
  /** "Modify Bluetooth Password" — card title and card info; password screen title */
  readonly modifyBluetoothPassword: string;
  /** "Normal" — choice */
  readonly normal: string;
  /** "Enable" — choice */
  readonly enable: string;
  /** "Disable" — choice */
  readonly disable: string;
  /** "Mild" — choice */
  readonly mild: string;
  /** "Medium" — choice */
  readonly mediumChoice: string;
  /** "Strong" — choice */
  readonly strong: string;
  /** "More" — choice */
  readonly more: string;
  /** "Weak" — choice */
  readonly weak: string;
  /** "Max" — choice */
  readonly maxChoice: string;
  /** "no change" — choice */
  readonly noChange: string;
  /** "Password Change,Need Reconnect." — message after a password change */
  readonly passwordChangeNeedReconnect: string;
  /** "Save error!" — snack bar */
  readonly saveError: string;
  /** "Communicating..." — progress text while reading or writing; value editors */
  readonly communicating: string;
  /** "Communication error!" — snack bar (red) */
  readonly communicationError: string;
  /** "Refreshed" — snack bar */
  readonly refreshed: string;
  /** "Saved successfully!" — snack bar */
  readonly savedSuccessfully: string;
  /** "Max Change Rate" — editor title */
  readonly maxChangeRate: string;

  // Simulation screen
  /** "Current Simulate" — card title and editor title */
  readonly currentSimulate: string;
  /** "Current Simulate" — card info */
  readonly currentSimulateInfo: string;
  /** "Current Value" — card title and editor title */
  readonly currentValue: string;
  /** "Current Value Unit: mA" — card info */
  readonly currentValueUnitMa: string;
  /** "Distance Simulate" — card title and editor title */
  readonly distanceSimulate: string;
  /** "Distance Simulate" — card info */
  readonly distanceSimulateInfo: string;
  /** "Distance Value" — card title and editor title */
  readonly distanceValue: string;
  /** "Distance Value Unit :" — card info */
  readonly distanceValueUnit: string;
  /** "Close" — choice */
  readonly close: string;
  /** "Open" — choice */
  readonly open: string;

  // Echo curve screen
  /** "Echo Curve" — echo curve screen title and section title */
  readonly echoCurve: string;
  /** "Output :" — label before the output value */
  readonly output: string;
  /** "Now :" — label before the measured value */
  readonly now: string;
  /** "Display Range Select" — heading of the range choice */
  readonly displayRangeSelect: string;
  /** "Show FalseEchoCurve" — check box label */
  readonly showFalseEchoCurve: string;

  // Value editor screens
  /** "Save" — save button */
  readonly save: string;
  /** "Value Range:" — range hint of the number editor */
  readonly valueRange: string;
  /** "Input Invalid." — invalid input message */
  readonly inputInvalid: string;
  /** "Max" — length hint of the text editor, first word */
  readonly maxHint: string;
  /** "characters" — length hint of the text editor, second word */
  readonly characters: string;

  // App updates (web app)
  /** "A new version of the app is ready." — prompt when a new version has been deployed */
  readonly updateReady: string;
  /** "Reload" — update prompt button that starts the new version */
  readonly reloadUpdate: string;
  /** "Later" — update prompt button that keeps the running version */
  readonly later: string;

  // Live trend
  /** "Level Trend" — trend card title on the dashboard; its chart's name */
  readonly levelTrend: string;
  /** "Distance and material height, last 30 minutes" — trend card explanation */
  readonly levelTrendInfo: string;
  /** "Min" — trend summary column: lowest value */
  readonly minTrend: string;
  /** "Max" — trend summary column: highest value */
  readonly maxTrend: string;
  /** "Latest" — trend summary column: newest value */
  readonly latestTrend: string;
  /** "No values yet" — trend card before the first reading */
  readonly noValuesYetTrend: string;
  /** "Export CSV" — trend card button */
  readonly exportCsvTrend: string;
  /** "Export failed!" — snack bar: the trend file could not be written or shared */
  readonly exportFailedTrend: string;

  // Saved configurations
  /** "Configurations" — the Configurations screen's title and drawer entry */
  readonly configurations: string;
  /** "Save this gauge's configuration" — button that saves the connected gauge's configuration */
  readonly saveThisConfiguration: string;
  /** "Name" — label of the name field */
  readonly configurationName: string;
  /** "Saved configurations" — heading of the saved list */
  readonly savedConfigurations: string;
  /** "No configuration saved yet." — the saved list when empty */
  readonly noSavedConfigurations: string;
  /** "Saved on" — label of a configuration's date */
  readonly savedOn: string;
  /** "Compare" — button that compares a configuration with the gauge */
  readonly compareConfiguration: string;
  /** "Export" — button that shares or downloads a configuration file */
  readonly exportConfiguration: string;
  /** "Import a file" — button that reads a configuration file */
  readonly importConfiguration: string;
  /** "Rename" — button and dialog that rename a configuration */
  readonly renameConfiguration: string;
  /** "Delete" — button that deletes a configuration */
  readonly deleteConfiguration: string;
  /** "Delete this configuration?" — question before deleting */
  readonly deleteConfigurationQuestion: string;
  /** "Cancel" — button that closes a dialog without acting */
  readonly cancel: string;
  /** "Configuration saved." — tip after a save */
  readonly configurationSaved: string;
  /** "Configuration imported." — tip after an import */
  readonly configurationImported: string;
  /** "File exported." — tip after an export */
  readonly configurationExported: string;
  /** "Export failed." — tip when an export fails */
  readonly exportFailed: string;
  /** "Import refused: " — start of the message for a refused file, before its reason */
  readonly importRefused: string;
  /** "the file is not JSON." — reason: the file is not JSON */
  readonly fileNotJson: string;
  /** "the file is not a configuration." — reason: JSON of another kind */
  readonly fileNotConfiguration: string;
  /** "unsupported file version " — reason: unknown version, before the version */
  readonly fileWrongVersion: string;
  /** "a value is missing: " — reason: a part is missing, before its name */
  readonly fileMissingValue: string;
  /** "a value is out of range: " — reason: a value its editor refuses, before its name */
  readonly fileValueOutOfRange: string;
  /** "Parameter" — heading of the compare table's first column */
  readonly parameterColumn: string;
  /** "Saved" — heading of the saved values' column */
  readonly savedValueColumn: string;
  /** "This gauge" — heading of the connected gauge's column */
  readonly thisGaugeColumn: string;
  /** "Differs" — mark of a differing row */
  readonly valueDiffers: string;
  /** "Not kept" — saved value that was outside its editor's range */
  readonly valueNotKept: string;
  /** "Values outside their editors' ranges were not kept." — note when some values were not kept */
  readonly notKeptNotice: string;
  /** "Identity (never written)" — heading of the identity table */
  readonly identityNeverWritten: string;
  /** "Write the differing values to this gauge" — button that clones the differing values */
  readonly writeDifferingValues: string;
  /** "Write the differing values to this gauge?" — confirmation before writing */
  readonly writeDifferingQuestion: string;
  /** "This configuration is from another sensor type. Write it anyway?" — confirmation for a configuration of another sensor type */
  readonly otherSensorTypeQuestion: string;
  /** "Nothing to write: every value is the same." — tip when no value differs */
  readonly nothingDiffers: string;
  /** "Writing values" — progress dialog, before the count */
  readonly writingValues: string;
  /** "Write result" — title of the result list */
  readonly writeResult: string;
  /** "Written and confirmed" — result: written and read back */
  readonly outcomeConfirmed: string;
  /** "Written, reads back otherwise" — result: written but read back otherwise */
  readonly outcomeUnconfirmed: string;
  /** "Refused" — result: the gauge said no */
  readonly outcomeRefused: string;
  /** "Not attempted" — result: not written */
  readonly outcomeNotAttempted: string;
  /** "Back to the list" — button back from the compare view */
  readonly backToList: string;

  // Commissioning report
  /** "Commissioning report" — configurations screen button; report screen title; report title */
  readonly commissioningReport: string;
  /** "Identity, every setting, the values now and the echo curve, with your note." — report screen: what the report holds */
  readonly reportContents: string;
  /** "Technician's note" — report screen: note field label; report section heading */
  readonly technicianNote: string;
  /** "Make PDF" — report screen button */
  readonly makeReport: string;
  /** "Making the report..." — progress dialog while the report is read and made */
  readonly makingReport: string;
  /** "Measured values" — report section heading */
  readonly measuredValues: string;
  /** "Date and time" — report identity row */
  readonly reportDate: string;
  /** "Language" — report identity row */
  readonly reportLanguage: string;
  /** "English" — report identity row value: this language's own name */
  readonly languageName: string;
  /** "Address" — report identity row: the gauge's Bluetooth address */
  readonly deviceAddress: string;
  /** "No echo curve was drawn in this connection." — report screen and report, in place of the chart */
  readonly noCurveDrawn: string;
  /** "The echo curve as last drawn is included." — report screen: the chart will be in the report */
  readonly curveIncluded: string;
  /** "Report shared" — tip after the share sheet */
  readonly reportShared: string;
  /** "Report downloaded" — tip after the browser download */
  readonly reportDownloaded: string;
  /** "The report could not be made." — tip when making or handing on the report failed */
  readonly reportFailed: string;

  // Echo curve snapshots
  /** "Save snapshot" — button of the echo curve screen that keeps the curve as drawn */
  readonly saveSnapshot: string;
  /** "Snapshots" — button of the echo curve screen; title of the gauge's snapshot list */
  readonly snapshots: string;
  /** "Snapshot saved" — snack bar after saving a snapshot */
  readonly snapshotSaved: string;
  /** "No snapshots of this gauge yet." — snapshot list without snapshots */
  readonly noSnapshots: string;
  /** "Automatic" — kind of a snapshot kept on leaving the echo curve screen */
  readonly automaticSnapshot: string;
  /** "Manual" — kind of a snapshot saved by the user */
  readonly manualSnapshot: string;
  /** "Use as reference" — snapshot list button */
  readonly useAsReference: string;
  /** "Export CSV" — snapshot list button */
  readonly exportCsv: string;
  /** "Export PNG" — snapshot list button */
  readonly exportPng: string;
  /** "Delete" — snapshot list button */
  readonly deleteSnapshot: string;
  /** "Reference" — legend entry of the reference curve; mark of the reference in the snapshot list */
  readonly referenceCurve: string;
  /** "Show reference" — switch that shows or hides the reference curve */
  readonly showReference: string;
  /** "Δ distance" — label before the difference of the main echo's distance */
  readonly deltaDistance: string;
  /** "Δ amplitude" — label before the difference of the main echo's amplitude */
  readonly deltaAmplitude: string;
  /** "Export failed!" — snack bar (red) when a snapshot export fails */
  readonly exportFailedSnapshot: string;
  /** "Close" — close button of the snapshot list */
  readonly closeSheet: string;

  // Outcomes told truly: writes, the phone's storage, imports
  /** "Not confirmed" — a write's outcome when no usable answer came: the gauge may or may not hold the value */
  readonly notConfirmed: string;
  /** "Not confirmed: the gauge may already use the new password." — message dialog after a password change without a usable answer */
  readonly passwordChangeNotConfirmed: string;
  /** "The app will try it first at the next connection." — follows the message above when the phone keeps the new password */
  readonly pendingPasswordTriedFirst: string;
  /** "Not saved on this phone: " — red message when a record cannot be saved, changed or deleted; the reason follows */
  readonly notSavedOnPhone: string;
  /** "Could not read this phone's records: " — red message when the kept records cannot be read; the reason follows */
  readonly couldNotReadRecords: string;
  /** "Password not kept on this phone: it will be asked again at the next connection." — red snack bar when the password cannot be stored on the phone */
  readonly passwordNotKept: string;
  /** "the phone's storage is not available" — reason when the phone's storage fails without a reason of its own */
  readonly storageUnavailable: string;
  /** "the phone's storage is full" — reason when the phone's storage is full */
  readonly storageFull: string;
  /** "the file is larger than 1 MB." — import refused: file too large */
  readonly fileTooLarge: string;
  /** "the name is longer than 100 characters." — import refused: configuration name too long */
  readonly fileNameTooLong: string;
  /** "unknown parameters: " — import refused: unknown parameter names; the names follow */
  readonly fileUnknownParameters: string;
}

/** The entries, refusing any member they do not declare: a language source implements this. */
export type ExactEntries<Self> = AppLocalizationsEntries & {
  readonly [K in Exclude<keyof Self, keyof AppLocalizationsEntries>]: never;
};
