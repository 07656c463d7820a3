package app.vantor.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
